import { AppRoot } from './src/ui/app/app_runner';

/** The component registered with the platform; see index.ts. */
export default function App() {
  return <AppRoot />;
}

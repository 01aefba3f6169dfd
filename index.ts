import { registerRootComponent } from 'expo';

import App from './App';
import { main } from './src/ui/flavors/velmora/main';

// The platform needs its root component at once; it shows the app's root view
// when the start sequence runs it.
registerRootComponent(App);
void main();

import { tr } from '@/platform/i18n';
import { LoadFailureSign } from '@/ui/widgets/load_failure_sign';
import { ScreenFrame } from '@/ui/widgets/screen_frame';

export interface FailedPageProps {
  /** Fetches the screen's module again and shows the screen once it has arrived. */
  readonly onRetry: () => void;
}

/**
 * A page whose screen's module could not be fetched: the failure and a retry in the
 * flavour's frame, whose back button, drawer and bottom bar still lead elsewhere.
 */
export function FailedPage({ onRetry }: FailedPageProps) {
  return (
    <ScreenFrame
      testID="failed-page"
      drawers="both"
      bottomBar="pushed"
      body={
        <LoadFailureSign
          message={tr('general.screenNotLoaded')}
          onRetry={onRetry}
          inList
          testID="screen-load-failure"
        />
      }
    />
  );
}

export interface SnackbarConfig {
  backgroundColor?: string;
  textColor?: string;
  titleColor?: string;
  messageColor?: string;
  mainButtonTextColor?: string;
  borderRadius?: number;
  margin?: number;
  position?: 'top' | 'bottom';
}

export interface SnackbarRequest {
  message: string;
  title?: string;
  /** Milliseconds; the host's default when absent. */
  duration?: number;
  mainButtonTitle?: string;
  onMainButtonTapped?: () => void;
  onTap?: () => void;
}

type Listener = (snackbar: SnackbarRequest | undefined) => void;

/** One global snackbar style, set once at start; one snackbar shown at a time. */
export class SnackbarService {
  private style: SnackbarConfig = {};
  private shown: SnackbarRequest | undefined;
  private listener: Listener | undefined;

  registerSnackbarConfig(config: SnackbarConfig): void {
    this.style = { ...config };
  }

  get config(): SnackbarConfig {
    return this.style;
  }

  get current(): SnackbarRequest | undefined {
    return this.shown;
  }

  registerHost(listener: Listener | undefined): void {
    this.listener = listener;
    listener?.(this.shown);
  }

  showSnackbar(request: SnackbarRequest): void {
    this.shown = request;
    this.listener?.(request);
  }

  /** Called by the host when the snackbar leaves the screen. */
  dismiss(): void {
    this.shown = undefined;
    this.listener?.(undefined);
  }
}

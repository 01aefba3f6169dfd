export interface DialogRequest {
  title?: string;
  description?: string;
  buttonTitle?: string;
  /** Present for OK/Cancel dialogs. */
  cancelTitle?: string;
  barrierDismissible?: boolean;
}

export interface DialogResponse {
  confirmed: boolean;
}

export interface ShownDialog {
  request: DialogRequest;
  complete(response: DialogResponse): void;
}

type Listener = (dialog: ShownDialog | undefined) => void;

/**
 * Dialogs whose answer is awaited. The view layer hosts the one dialog on
 * screen; requests made while one is shown wait their turn.
 */
export class DialogService {
  private readonly queue: ShownDialog[] = [];
  private listener: Listener | undefined;

  /** The dialog host registers here; there is one host. */
  registerHost(listener: Listener | undefined): void {
    this.listener = listener;
    listener?.(this.queue[0]);
  }

  get current(): ShownDialog | undefined {
    return this.queue[0];
  }

  showDialog(request: DialogRequest): Promise<DialogResponse> {
    return this.enqueue({ buttonTitle: 'Ok', ...request });
  }

  showConfirmationDialog(request: DialogRequest): Promise<DialogResponse> {
    return this.enqueue({ buttonTitle: 'Ok', cancelTitle: 'Cancel', ...request });
  }

  private enqueue(request: DialogRequest): Promise<DialogResponse> {
    return new Promise((resolve) => {
      const dialog: ShownDialog = {
        request,
        complete: (response) => {
          const index = this.queue.indexOf(dialog);
          if (index < 0) return;
          this.queue.splice(index, 1);
          resolve(response);
          this.listener?.(this.queue[0]);
        },
      };
      this.queue.push(dialog);
      if (this.queue.length === 1) this.listener?.(dialog);
    });
  }
}

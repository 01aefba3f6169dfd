import { BaseViewModel } from '@/platform/mvvm';

/** The picture behind the contractor's main view; nothing in this flavour sets one. */
export class ImageBackgroundViewModel extends BaseViewModel {
  imageUrl: string | null = null;

  init(): void {
    this.notifyListeners();
  }
}

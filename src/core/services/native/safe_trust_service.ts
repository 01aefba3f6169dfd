import { SafeTrustMethodChannel } from '../../method_channels/safetrust/safe_trust_method_channel';

/** The Safetrust credentials of the signed-in user. */
export class SafeTrustService {
  constructor(readonly safeTrustMethodChannel: SafeTrustMethodChannel) {}

  /**
   * Ends the kit's session and forgets the credentials. They are forgotten even
   * when the kit cannot be told, so the next user never sees them; that failure
   * still reaches the caller.
   */
  async reset(): Promise<void> {
    try {
      await this.safeTrustMethodChannel.logOut();
    } finally {
      this.safeTrustMethodChannel.credentials = [];
      this.safeTrustMethodChannel.initStatus();
    }
  }
}

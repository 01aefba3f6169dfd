/**
 * No connection could be made, or it broke before the reply was read. Kept apart from
 * the other failures because the user is told to check the network, and a lost
 * connection is not worth a crash report.
 */
export class SocketException extends Error {
  override name = 'SocketException';

  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}

/** The secure handshake failed (an untrusted or expired certificate, a protocol mismatch). */
export class HandshakeException extends Error {
  override name = 'HandshakeException';

  override toString(): string {
    return `HandshakeException: ${this.message}`;
  }
}

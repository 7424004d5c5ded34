import { recordSdkCall } from '@/platform/sdk/recorder';
import { Utils } from '@/utils/utils';

/**
 * The vote socket's session calls. The socket itself (registration, votes, live totals) comes with the
 * vote deck; until then connect and disconnect only keep the connection flags.
 */
export class VoteSocketService {
  private static _instance: VoteSocketService | undefined;
  static get instance(): VoteSocketService {
    return (VoteSocketService._instance ??= new VoteSocketService());
  }

  isConnected = false;

  /** Opens the socket for the signed-in user, dropping an earlier one first. */
  connect(): void {
    if (this.isConnected) this.disconnect();
    recordSdkCall('vote_socket', 'connect');
    this.isConnected = true;
  }

  disconnect(): void {
    try {
      if (this.isConnected) recordSdkCall('vote_socket', 'disconnect');
      this.isConnected = false;
    } catch (e) {
      Utils.showLog(`SOCKET-vote: Error disconnecting: ${String(e)}`);
    }
  }
}

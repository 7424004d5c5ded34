import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { ApiResponse } from '@/api/api_response';
import { testCompressAndGetFile } from '@/api/image_service';
import { postTicketReply } from '@/api/ticket_reply';
import { HelpDeskChatRes } from '@/models/helpdesk/help_desk_chat_res';
import { TicketList, HelpDeskRes, type Subject } from '@/models/helpdesk/help_desk_res';
import type { PickedImage } from '@/platform/image_picker/image_picker';
import { compressedRefusal, pictureRefusal, refusalText } from '@/platform/image_picker/picture_limits';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier, rootContext } from '@/platform/state/index';
import { RouteNames } from '@/routes/route_names';
import { closeGlobalProgressDialog, showGlobalProgressDialog } from '@/utils/global_progress_dialog';
import { popUpAlert } from '@/utils/pop_up_alert';
import { Status } from '@/utils/status';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import { UserSessionState } from '@/managers/user/user_session_state';

const _escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A typed reply as the help desk's HTML: the text escaped (so nothing typed becomes markup), each web address
 * up to the next white space made a link, then line breaks made "<br>".
 */
export function formatMessage(text: string): string {
  try {
    const escaped = text.replace(/[&<>"']/g, (c) => _escapes[c]);
    const linked = escaped.replace(/(https?:\/\/\S+)/gi, (url) => `<a href="${url}">${url}</a>`);
    return linked.replace(/\n/g, '<br>');
  } catch (e) {
    Utils.showLog(`Error in formatMessage: ${String(e)}`);
    return '';
  }
}

function _alert(message: string): void {
  void popUpAlert({ title: 'Alert', message, icon: 'assets/images/alerts_GIF.gif', okText: 'OK' });
}

/** The help desk's tickets: the open one, the list, a new ticket's subjects and the replies. */
export class NewHelpDeskManager extends ChangeNotifier {
  status: Status = Status.ideal;
  helpDeskRes: HelpDeskRes | null = null;
  chatStatus: Status = Status.ideal;
  chatRes: HelpDeskChatRes | null = null;
  /** True while a conversation reloads after a reply: the chat keeps showing the old one meanwhile. */
  loadRemoval = false;
  private _ticketsGeneration = 0;
  private _chatGeneration = 0;

  async getTickets(): Promise<void> {
    const generation = ++this._ticketsGeneration;
    this.status = Status.loading;
    this.notifyListeners();
    let res: HelpDeskRes | null = null;
    try {
      const response = await apiRequest('/get-tickets', { request: {} });
      if (response.status) res = HelpDeskRes.fromJson(response.data);
    } catch (e) {
      Utils.showLog(`Error in getTickets: ${String(e)}`);
    }
    if (generation !== this._ticketsGeneration) return;
    this.helpDeskRes = res;
    this.status = Status.loaded;
    this.notifyListeners();
  }

  /** Loads one ticket's conversation over the one held; an answer for a ticket asked before the latest is dropped. */
  async getAllChats(
    ticketId: string,
    { loadRemoval = false, showProgress = true }: { loadRemoval?: boolean; showProgress?: boolean } = {},
  ): Promise<void> {
    const generation = ++this._chatGeneration;
    if (loadRemoval) this.loadRemoval = true;
    this.chatStatus = Status.loading;
    this.notifyListeners();
    let res: HelpDeskChatRes | null = null;
    try {
      const response = await apiRequest('/ticket-detail', { request: { ticket_id: ticketId }, showProgress });
      if (response.status) res = HelpDeskChatRes.fromJson(response.data);
    } catch (e) {
      Utils.showLog(`Error in getAllChats: ${String(e)}`);
    }
    if (generation !== this._chatGeneration) return;
    this.chatRes = res;
    this.loadRemoval = false;
    this.chatStatus = Status.loaded;
    this.notifyListeners();
  }

  /** Opens a ticket for a subject; on success the chat of the new ticket takes the current screen's place. */
  async sendSubjectID(subject: Subject): Promise<void> {
    this.notifyListeners();
    try {
      const response = await apiRequest('/send-ticket', {
        request: { subject_id: subject.id ?? '', message: (subject.title ?? '').trim() },
        showProgress: true,
      });
      if (response.status && response.data != null) {
        const ticket = TicketList.fromJson(response.data);
        this.helpDeskRes?.data?.ticketList.unshift(ticket);
        void navigatorKey.replace(RouteNames.helpDeskAllChatsIndex, { ticketId: ticket.ticketId ?? '' });
      } else if (response.status) {
        _alert('No data found in response.');
      } else {
        _alert(response.message ?? defaultErrorText);
      }
    } catch (e) {
      Utils.showLog(`Error in sendSubjectID: ${String(e)}`);
      _alert(defaultErrorText);
    }
    this.notifyListeners();
  }

  /**
   * Sends one reply with an optional picture; only the answer's `status` matters to the chat. A picture that
   * cannot be read or is too large is refused with a message before anything is sent. After a sent reply the
   * conversation reloads in place.
   */
  async replyTicketNew(image: PickedImage | null, message: string, ticketId: string): Promise<ApiResponse> {
    Utils.showLog('replyTicketNew: /ticket-reply');
    let picture: { bytes: Uint8Array; name: string } | null = null;
    if (image) {
      const refusal = pictureRefusal(image);
      const bytes = refusal ? null : await testCompressAndGetFile(image).catch(() => null);
      const refused = refusal ? refusalText(refusal) : compressedRefusal(bytes);
      if (refused || !bytes) {
        TopSnackbar.show(refused ?? defaultErrorText, { type: ToasterEnum.error });
        return new ApiResponse({ status: false, message: refused });
      }
      picture = { bytes, name: image.name ?? image.path.slice(image.path.lastIndexOf('/') + 1) };
    }
    showGlobalProgressDialog();
    const user = rootContext()?.read(UserSessionState).user;
    const result = await postTicketReply({
      ticketId,
      message: formatMessage(message),
      picture,
      userId: user ? (user.id ?? '') : null,
    });
    closeGlobalProgressDialog();
    if (result.status) {
      this.notifyListeners();
      void this.getAllChats(ticketId, { loadRemoval: true });
    } else {
      // A failed send always says so; the chat keeps the typed text and picture for another try.
      TopSnackbar.show(result.message || defaultErrorText, { type: ToasterEnum.error });
    }
    return result;
  }
}

import { asJsonObject } from '@/service/parser/json_reader';

import { Parser } from '@/service/parser/parser';
import { decodeRecord, field as f, record } from '@/service/parser/record';

const digitsOnly = (s: string) => s.replace(/\D/g, '');

/**
 * The live stream's audience rule, carried as "visibility_settings" of the stream's status. A new record lets
 * everybody watch; a decoded one lets in only the audiences the server switched on.
 */
export class LiveStreamVisibility extends record('LiveStreamVisibility', {
  allUsers: f.lenient.bool('all_users').or(true).decodedOr(false),
  loggedInUsers: f.lenient.bool('logged_in_users').or(true).decodedOr(false),
  loggedOutUsers: f.lenient.bool('logged_out_users').or(true).decodedOr(false),
  /** When present, only these phone numbers (digits only) may watch. */
  specificPhoneNumbers: f.local<readonly string[] | null>(null),
}).of<LiveStreamVisibility>() {
  /** The default before any status arrives: everybody may watch. */
  static readonly everybody = new LiveStreamVisibility();

  static override fromJson = (json: unknown): LiveStreamVisibility => {
    const v = decodeRecord(LiveStreamVisibility, json);
    const o = asJsonObject(json);
    if (Parser.parseBool(o['specific_users'])) {
      const raw = o['specific_phone_numbers'];
      v.specificPhoneNumbers = Array.isArray(raw) ? raw.map((p) => digitsOnly(Parser.parseString(p))) : [];
    }
    return v;
  };

  /** Whether a user is in the audience; first matching rule wins. */
  shouldShow(signedIn: boolean, phone: string): boolean {
    if (this.specificPhoneNumbers !== null) {
      const mine = digitsOnly(phone);
      return mine !== '' && this.specificPhoneNumbers.includes(mine);
    }
    if (this.allUsers) return true;
    return signedIn ? this.loggedInUsers : this.loggedOutUsers;
  }
}

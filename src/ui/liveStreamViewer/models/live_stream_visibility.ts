import { Parser } from '@/service/parser/parser';

const digitsOnly = (s: string) => s.replace(/\D/g, '');

/** The live stream's audience rule, carried as "visibility_settings" of the stream's status. */
export class LiveStreamVisibility {
  constructor(
    readonly allUsers = true,
    readonly loggedInUsers = true,
    readonly loggedOutUsers = true,
    /** When present, only these phone numbers (digits only) may watch. */
    readonly specificPhoneNumbers: readonly string[] | null = null,
  ) {}

  /** The default before any status arrives: everybody may watch. */
  static readonly everybody = new LiveStreamVisibility();

  static fromJson(json: Record<string, unknown>): LiveStreamVisibility {
    let phones: string[] | null = null;
    if (Parser.parseBool(json['specific_users'])) {
      const raw = json['specific_phone_numbers'];
      phones = Array.isArray(raw) ? raw.map((p) => digitsOnly(Parser.parseString(p))) : [];
    }
    return new LiveStreamVisibility(
      Parser.parseBool(json['all_users']),
      Parser.parseBool(json['logged_in_users']),
      Parser.parseBool(json['logged_out_users']),
      phones,
    );
  }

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

/*
 * Holds the values the comment feature works with: the connection states, an approved comment and
 * the outcome of a submission. The two factories read loosely typed JSON and pass the id and time
 * they picked to one private builder, which fills in defaults for missing fields, so a partial
 * payload still gives a comment.
 */
import { clock } from '@/platform/clock/clock';
import { Parser } from '@/service/parser/parser';

export enum ReverbConnectionState {
  connecting = 'connecting',
  connected = 'connected',
  disconnected = 'disconnected',
  error = 'error',
  reconnecting = 'reconnecting',
}

/**
 * The enum's values are strings equal to its member names, so connected gives
 * "ReverbConnectionState.connected".
 */
export function reverbConnectionStateText(state: ReverbConnectionState): string {
  return `ReverbConnectionState.${state}`;
}

/** The live stream's channel; comments carry it and the comment socket subscribes to it. */
export const LIVE_CHANNEL_NAME = 'plenvo-live';

/**
 * Falls back on undefined and null alone: an empty string stays empty and 0 becomes "0".
 */
const _text = (v: unknown, fallback: string) => (v === undefined || v === null ? fallback : String(v));
const _isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** One comment a moderator approved. */
export class ReverbComment {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly userName: string,
    readonly userImage: string,
    readonly message: string,
    readonly channel: string,
    /** Milliseconds since the epoch. */
    readonly createdAt: number,
    readonly isAdmin: boolean,
  ) {}

  /**
   * An empty "id" is kept as it is; "_id" is tried when "id" is null or absent.
   */
  static fromJson(json: Record<string, unknown>): ReverbComment {
    return ReverbComment._from(json, _text(json.id ?? json._id, ''), json.created_at);
  }

  /** The approval event's payload: the id from "id" only, the time from "timestamp". */
  static fromApprovedEvent(json: Record<string, unknown>): ReverbComment {
    return ReverbComment._from(json, _text(json.id, ''), json.timestamp);
  }

  /**
   * The time must be an integer number. A numeric string or 1.5 is replaced by the clock's current
   * time, not converted.
   */
  private static _from(json: Record<string, unknown>, id: string, time: unknown): ReverbComment {
    return new ReverbComment(
      id,
      _text(json.user_id, ''),
      _text(json.user_name, 'Anonymous'),
      _text(json.user_image, ''),
      _text(json.message, ''),
      _text(json.channel, LIVE_CHANNEL_NAME),
      _isInt(time) ? time : clock.get().now(),
      Parser.parseBool(json.is_admin),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      user_name: this.userName,
      user_image: this.userImage,
      message: this.message,
      channel: this.channel,
      created_at: this.createdAt,
    };
  }
}

/** Outcome of a comment submission. */
export class ReverbApiResponse {
  constructor(readonly success: boolean) {}
}

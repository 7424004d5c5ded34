/*
 * Decodes the texts of the review page from an already parsed value into a small tree: the page
 * holds an action card and a popup, and the card holds two thumb tiles. Each level reads its own
 * keys and leaves nested objects to the next level's fromJson. Absent values stay undefined at
 * every level, so users of these records must allow for a missing block as well as a missing text.
 */
import { asObject, object, text } from './home_json';

/** Label and sub-label of one thumbs tile of the review page. */
export class ReviewThumbRes {
  constructor(
    readonly title?: string,
    readonly subtitle?: string,
  ) {}

  static fromJson(json: unknown): ReviewThumbRes {
    const o = asObject(json, 'ReviewThumbRes');
    return new ReviewThumbRes(text(o, 'title'), text(o, 'subtitle'));
  }
}

/** The card with the two thumbs. */
export class ReviewActionRes {
  constructor(
    readonly title?: string,
    readonly footer?: string,
    readonly thumbsUp?: ReviewThumbRes,
    readonly thumbsDown?: ReviewThumbRes,
  ) {}

  static fromJson(json: unknown): ReviewActionRes {
    const o = asObject(json, 'ReviewActionRes');
    // Both thumbs use the same reader and type, so only the argument order keeps up and down
    // apart.
    return new ReviewActionRes(
      text(o, 'title'),
      text(o, 'footer'),
      object(o, 'thumbs_up', ReviewThumbRes.fromJson),
      object(o, 'thumbs_down', ReviewThumbRes.fromJson),
    );
  }
}

/** Texts of the feedback form behind thumbs down. */
export class ReviewImprovePopupRes {
  constructor(
    readonly title?: string,
    readonly message?: string,
    readonly placeholder?: string,
    readonly hintText?: string,
    readonly cancel?: string,
    readonly submit?: string,
  ) {}

  static fromJson(json: unknown): ReviewImprovePopupRes {
    const o = asObject(json, 'ReviewImprovePopupRes');
    // Six strings in a row match the constructor by position alone; a new text must be added at
    // the same place in both lists.
    return new ReviewImprovePopupRes(
      text(o, 'title'),
      text(o, 'message'),
      text(o, 'placeholder'),
      text(o, 'hint_text'),
      text(o, 'cancel'),
      text(o, 'submit'),
    );
  }
}

/** The server's texts of the in-app review page; read only. */
export class ReviewContentRes {
  constructor(
    readonly title?: string,
    readonly subtitle?: string,
    readonly thankYou?: string,
    readonly action?: ReviewActionRes,
    readonly improvePopup?: ReviewImprovePopupRes,
  ) {}

  static fromJson(json: unknown): ReviewContentRes {
    const o = asObject(json, 'ReviewContentRes');
    // A missing action or improve_popup leaves that whole block undefined instead of building one
    // with empty texts.
    return new ReviewContentRes(
      text(o, 'title'),
      text(o, 'subtitle'),
      text(o, 'thank_you'),
      object(o, 'action', ReviewActionRes.fromJson),
      object(o, 'improve_popup', ReviewImprovePopupRes.fromJson),
    );
  }
}

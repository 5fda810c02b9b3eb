import { type JsonMap } from '../../../../services/api/api_data';

const HANDLE_ORDER = ['twitter', 'tiktok', 'telegram', 'whatsapp', 'instagram', 'facebook'] as const;

type Handle = (typeof HANDLE_ORDER)[number];

/** The handles a social update sends; an empty text is present and sent. */
export class Socials {
  readonly twitter?: string;
  readonly tiktok?: string;
  readonly telegram?: string;
  readonly whatsapp?: string;
  readonly instagram?: string;
  readonly facebook?: string;

  constructor(handles: Partial<Record<Handle, string>> = {}) {
    this.twitter = handles.twitter;
    this.tiktok = handles.tiktok;
    this.telegram = handles.telegram;
    this.whatsapp = handles.whatsapp;
    this.instagram = handles.instagram;
    this.facebook = handles.facebook;
  }

  /** Only the present handles, in the fixed order. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of HANDLE_ORDER) {
      const value = this[key];
      if (value !== undefined && value !== null) out[key] = value;
    }
    return out;
  }
}

/** Body of PUT "user/socials". */
export class UpdateSocialRequest {
  constructor(readonly socials: Socials) {}

  toJson(): JsonMap {
    return { socials: this.socials.toJson() };
  }
}

// The record of the open pages that lets the Android app bring them back after the system
// recreated its activity. Plain data only: which pages, in order, and what each needs to be
// built again as it was.

/** One open page, from the first above home to the top. */
export type RecordedPage =
  /** A colour grid: its group, where it was scrolled to, and the swatch it is previewing. */
  | { page: 'grid'; group: string; scrollTop: number; previewing?: string }
  /**
   * The search, over one group (opened from its grid) or every group (from home): the text
   * typed, where the results were scrolled to, and the result it is previewing.
   */
  | { page: 'search'; text: string; scrollTop: number; previewing?: RecordedSwatch }
  /** The recent colours, and the name of the one it is previewing. */
  | { page: 'recent'; scrollTop: number; previewing?: string }
  | { page: 'preview'; color: number }
  /** The hex keypad with the digits typed so far. */
  | { page: 'keypad'; digits: string }
  | { page: 'sliders'; color: number }
  | { page: 'info' }
  | { page: 'reset' }
  | { page: 'success'; color: number; text: string; banner?: string };

/** A catalogue entry shown on a page: its name and its group (several groups share names). */
export interface RecordedSwatch {
  name: string;
  group: string;
}

export type RecordedPageKind = RecordedPage['page'];

const kVersion = 1;
const kMaxText = 400;

// Which page each page opens: a record that says otherwise is cut where it goes wrong.
const kChildren: Readonly<Record<'home' | RecordedPageKind, readonly RecordedPageKind[]>> = {
  home: ['grid', 'search', 'recent', 'keypad', 'sliders', 'info', 'reset', 'success'],
  grid: ['search', 'preview'],
  search: ['preview'],
  recent: ['preview'],
  keypad: ['preview'],
  sliders: ['preview'],
  preview: [],
  info: [],
  reset: ['success'],
  success: [],
};

const isColor = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 0xffffffff;
const isText = (v: unknown): v is string => typeof v === 'string' && v.length <= kMaxText;
const isScroll = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** The previewed swatch as recorded: undefined when there is none, null when it is not one of ours. */
function checkedSwatch(value: unknown): RecordedSwatch | undefined | null {
  if (value === undefined) return undefined;
  if (typeof value !== 'object' || value === null) return null;
  const { name, group } = value as Record<string, unknown>;
  return isText(name) && isText(group) ? { name, group } : null;
}

/** The page as recorded, checked field by field; undefined when it is not one of ours. */
function checked(value: unknown): RecordedPage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  switch (v.page) {
    case 'grid':
      if (!isText(v.group) || !isScroll(v.scrollTop)) return undefined;
      if (v.previewing !== undefined && !isText(v.previewing)) return undefined;
      return { page: 'grid', group: v.group, scrollTop: v.scrollTop, ...(v.previewing === undefined ? {} : { previewing: v.previewing }) };
    case 'search': {
      const previewing = checkedSwatch(v.previewing);
      if (!isText(v.text) || !isScroll(v.scrollTop) || previewing === null) return undefined;
      return { page: 'search', text: v.text, scrollTop: v.scrollTop, ...(previewing ? { previewing } : {}) };
    }
    case 'recent':
      if (!isScroll(v.scrollTop) || (v.previewing !== undefined && !isText(v.previewing))) return undefined;
      return { page: 'recent', scrollTop: v.scrollTop, ...(v.previewing === undefined ? {} : { previewing: v.previewing }) };
    case 'preview':
    case 'sliders':
      return isColor(v.color) ? { page: v.page, color: v.color } : undefined;
    case 'keypad':
      return typeof v.digits === 'string' && /^[0-9A-F]{0,6}$/.test(v.digits) ? { page: 'keypad', digits: v.digits } : undefined;
    case 'info':
    case 'reset':
      return { page: v.page };
    case 'success':
      if (!isColor(v.color) || !isText(v.text) || (v.banner !== undefined && !isText(v.banner))) return undefined;
      return { page: 'success', color: v.color, text: v.text, ...(v.banner === undefined ? {} : { banner: v.banner }) };
    default:
      return undefined;
  }
}

export const PageRecord = {
  /** The record's text form, as the native side keeps it. */
  write(pages: readonly RecordedPage[]): string {
    return JSON.stringify({ v: kVersion, pages });
  },

  /**
   * The pages of a record, bottom first. A record that can't be read gives no pages, and one
   * that goes wrong part way gives the pages up to there, so the app opens as far as it can.
   */
  read(text: string | undefined): RecordedPage[] {
    if (!text) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
    const { v, pages } = (parsed ?? {}) as { v?: unknown; pages?: unknown };
    if (v !== kVersion || !Array.isArray(pages)) return [];
    const result: RecordedPage[] = [];
    let parent: 'home' | RecordedPageKind = 'home';
    for (const value of pages) {
      const page = checked(value);
      if (!page || !kChildren[parent].includes(page.page)) break;
      result.push(page);
      parent = page.page;
    }
    return result;
  },
};

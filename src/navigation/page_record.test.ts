/*
 * Checks how a page record survives its text form and how much of a damaged one is kept. Valid
 * chains go through `write` and `read` unchanged, while broken ones are built as raw JSON, so that
 * they can hold values the types forbid. Reading yields the longest good prefix: nothing when the
 * envelope is wrong, otherwise the pages before the first bad field or impossible parent.
 */
import { describe, expect, it } from 'vitest';
import { PageRecord, type RecordedPage } from './page_record';

const record = (pages: unknown[], v: unknown = 1) => JSON.stringify({ v, pages });

describe('PageRecord', () => {
  it('reads back what it wrote, every kind of page', () => {
    // Each chain has to follow the parent-to-child table as well as hold valid fields, or `read`
    // would cut it short. Optional fields appear both present and absent, and the empty list
    // stands for home alone.
    const chains: RecordedPage[][] = [
      [{ page: 'grid', group: 'web-colors', scrollTop: 1234.5, previewing: 'Cyan' }, { page: 'preview', color: 0xff00ffff }],
      [
        { page: 'grid', group: 'web-colors', scrollTop: 0 },
        { page: 'search', text: 'cyan', scrollTop: 80, previewing: { name: 'Cyan', group: 'web-colors' } },
        { page: 'preview', color: 0xff00ffff },
      ],
      [{ page: 'search', text: '', scrollTop: 0 }],
      [{ page: 'recent', scrollTop: 12, previewing: 'Ivory' }, { page: 'preview', color: 0xfffffff0 }],
      [{ page: 'keypad', digits: 'FF8' }, { page: 'preview', color: 0xffffff88 }],
      [{ page: 'sliders', color: 0xff4169e1 }],
      [{ page: 'info' }],
      [{ page: 'reset' }, { page: 'success', color: 0xffffffff, text: 'All wallpapers were reset.' }],
      [{ page: 'success', color: 0xff4169e1, text: "Congratulations!\nIt's your Royal Blue Wallpaper!", banner: 'only 0.41 KB' }],
      [],
    ];
    for (const pages of chains) expect(PageRecord.read(PageRecord.write(pages))).toEqual(pages);
  });

  // These fail before any page is looked at. The text 'null' parses without error, so it is the
  // fallback to an empty object that keeps the destructuring from throwing.
  it.each([
    ['nothing', undefined],
    ['text that is not JSON', '{"v":1,'],
    ['another version', record([{ page: 'info' }], 2)],
    ['no list of pages', '{"v":1,"pages":{}}'],
    ['null', 'null'],
  ])('gives no pages for %s', (_, text) => {
    expect(PageRecord.read(text)).toEqual([]);
  });

  // A row holds either the bad pages alone or a good prefix followed by them. Several values sit
  // just past a limit: 0x1_0000_0000 is one above 0xffffffff, seven digits is one above six, and
  // 401 characters is one above 400.
  it.each([
    ['an unknown page', [{ page: 'info' }], [{ page: 'settings' }]],
    ['a colour out of range', [{ page: 'sliders', color: 0x1_0000_0000 }]],
    ['a negative colour', [{ page: 'preview', color: -1 }]],
    ['digits that are not hex', [{ page: 'keypad', digits: 'FG' }]],
    ['too many digits', [{ page: 'keypad', digits: 'FFFFFFF' }]],
    ['a scroll position that is not a number', [{ page: 'grid', group: 'web-colors', scrollTop: 'top' }]],
    ['a text too long to be ours', [{ page: 'success', color: 0, text: 'x'.repeat(401) }]],
    ['a search with no text', [{ page: 'search', scrollTop: 0 }]],
    ['a previewed swatch with no group', [{ page: 'search', text: 'a', scrollTop: 0, previewing: { name: 'Ivory' } }]],
    ['a previewed recent colour that is not a name', [{ page: 'recent', scrollTop: 0, previewing: 7 }]],
    ['a previewed swatch that is only a name', [{ page: 'search', text: 'a', scrollTop: 0, previewing: 'Ivory' }]],
    ['a search below the keypad', [{ page: 'keypad', digits: '' }], [{ page: 'search', text: 'a', scrollTop: 0 }]],
  ])('stops at %s', (_, ...parts) => {
    // With one part, the same list is the bad one and nothing is expected back; with two, the
    // first must survive intact.
    const bad = parts.at(-1)!;
    const good = parts.length > 1 ? parts[0]! : [];
    expect(PageRecord.read(record([...good, ...bad]))).toEqual(good);
  });

  it('keeps the pages up to one that could not have been opened there', () => {
    // A preview opens from a grid, the keypad or the sliders, never from home or Color Info.
    expect(PageRecord.read(record([{ page: 'preview', color: 0xff000000 }]))).toEqual([]);
    expect(PageRecord.read(record([{ page: 'info' }, { page: 'preview', color: 0xff000000 }]))).toEqual([{ page: 'info' }]);
    // The first success page is allowed under reset, but success has no children, so the second is
    // dropped although its fields are valid.
    expect(
      PageRecord.read(record([{ page: 'reset' }, { page: 'success', color: 0, text: 'x' }, { page: 'success', color: 0, text: 'y' }])),
    ).toEqual([{ page: 'reset' }, { page: 'success', color: 0, text: 'x' }]);
  });

  it('leaves out fields it does not know', () => {
    // An unknown field doesn't reject the page: the reader builds a new object from the fields it
    // checked, so the extra one is never copied.
    expect(PageRecord.read(record([{ page: 'info', extra: '<b>' }]))).toEqual([{ page: 'info' }]);
  });
});

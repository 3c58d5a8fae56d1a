// Input filters of text fields. A filter sees the field's value before and after an edit (text
// and caret) and answers the value to keep; the fields run their filters in order on every
// typing, pasting or deleting, then put the caret where the answer says.

/** A caret (collapsed) or a selection; offsets count UTF-16 code units. */
interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsed(text: string, offset: number): TextEditingValue {
  return { text, selection: { baseOffset: offset, extentOffset: offset } };
}

/**
 * Keeps the parts of the text that `keep` marks (ranges [start, end) in order) and moves the caret
 * and selection ends over what was dropped, so the caret stays beside the character it followed.
 */
function keepRanges(value: TextEditingValue, ranges: [number, number][]): TextEditingValue {
  const map = (offset: number) => {
    let out = 0;
    for (const [start, end] of ranges) {
      if (offset <= start) break;
      out += Math.min(offset, end) - start;
    }
    return out;
  };
  const text = ranges.map(([s, e]) => value.text.slice(s, e)).join('');
  return {
    text,
    selection: { baseOffset: map(value.selection.baseOffset), extentOffset: map(value.selection.extentOffset) },
  };
}

/** Keeps only what the pattern matches (every match, in order); the rest is dropped. */
function allowFilter(pattern: RegExp): TextInputFormatter {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  return {
    formatEditUpdate(_old, value) {
      const ranges: [number, number][] = [];
      for (const m of value.text.matchAll(global)) {
        if (m[0].length > 0) ranges.push([m.index, m.index + m[0].length]);
      }
      return keepRanges(value, ranges);
    },
  };
}

/** Removes everything the pattern matches. */
function denyFilter(pattern: RegExp): TextInputFormatter {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  return {
    formatEditUpdate(_old, value) {
      const ranges: [number, number][] = [];
      let at = 0;
      for (const m of value.text.matchAll(global)) {
        if (m[0].length === 0) continue;
        if (m.index > at) ranges.push([at, m.index]);
        at = m.index + m[0].length;
      }
      if (at < value.text.length) ranges.push([at, value.text.length]);
      return keepRanges(value, ranges);
    },
  };
}

/**
 * At most `max` UTF-16 code units: a longer text is cut to `max`, and an insertion into a field that
 * is already full changes nothing.
 */
export function lengthLimit(max: number): TextInputFormatter {
  return {
    formatEditUpdate(old, value) {
      if (value.text.length <= max) return value;
      const oldCollapsed = old.selection.baseOffset === old.selection.extentOffset;
      if (old.text.length === max && oldCollapsed) return old;
      const text = value.text.slice(0, max);
      const clamp = (n: number) => Math.min(n, max);
      return {
        text,
        selection: { baseOffset: clamp(value.selection.baseOffset), extentOffset: clamp(value.selection.extentOffset) },
      };
    },
  };
}

/** Runs the filters in order, each on the answer of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

export class InputFormat {
  /** Only the leading run of ASCII letters and digits stays. */
  static readonly letterNumFormatters: TextInputFormatter = allowFilter(/^[a-z0-9A-Z]+/);
  /** Every whitespace character is removed. */
  static readonly letterNoSpacesFormatters: TextInputFormatter = denyFilter(/\s/);
  /** Only the digits stay (card numbers). */
  static readonly digitsFormatters: TextInputFormatter = allowFilter(/\d+/);
}

// Dates from the backend and the app's display texts. Every text is read field
// by field into a local date and time with the fields as written: never through
// `new Date(text)`, which would move a date of birth by a day west of UTC.

/** The months' full names, January first. */
export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const shortMonthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const defaultPatterns = [
  'yyyy-MM-ddTHH:mm:ss.SSSZ',
  'yyyy-MM-ddTHH:mm:ss',
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-dd',
  'dd-MM-yyyy',
  'MM/dd/yyyy',
] as const;

const fieldLetters = 'yMdHhmsSaZ';

type Token = { kind: 'field'; letter: string; count: number } | { kind: 'literal'; text: string };

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      // A quoted run is literal; inside or outside it, two quotes stand for one.
      if (pattern[i + 1] === "'") {
        tokens.push({ kind: 'literal', text: "'" });
        i += 2;
        continue;
      }
      let text = '';
      i++;
      while (i < pattern.length) {
        if (pattern[i] === "'" && pattern[i + 1] === "'") {
          text += "'";
          i += 2;
        } else if (pattern[i] === "'") {
          i++;
          break;
        } else {
          text += pattern[i++];
        }
      }
      tokens.push({ kind: 'literal', text });
    } else if (fieldLetters.includes(char)) {
      let count = 1;
      while (pattern[i + count] === char) count++;
      tokens.push({ kind: 'field', letter: char, count });
      i += count;
    } else {
      tokens.push({ kind: 'literal', text: char });
      i++;
    }
  }
  return tokens;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Local date and time from its fields; years below 100 stay as written. */
function localDate(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): Date {
  const date = new Date(1970, 0, 1);
  date.setFullYear(year, month - 1, day);
  // A time that the clocks skip (a summer-time gap) moves forward, on the same day.
  date.setHours(hour, minute, second, ms);
  return date;
}

const isValid = (date: Date) => date instanceof Date && !Number.isNaN(date.getTime());

interface Fields {
  year?: number;
  month?: number;
  day?: number;
  hour24?: number;
  hour12?: number;
  pm?: boolean;
  minute?: number;
  second?: number;
  millisecond?: number;
}

class PatternError extends Error {}

/**
 * Reads `text` by `pattern`: every number field takes the digits at its place
 * (a four-letter year exactly four), every literal must match, the zone
 * designator reads nothing, and text after the last field is ignored. The
 * reading counts only when every field is in range.
 */
function parseWithPattern(text: string, pattern: string, { applyZone = false }: { applyZone?: boolean } = {}): Date {
  const fields: Fields = {};
  /** Minutes east of UTC that the text's zone designator gives, when one is read and applied. */
  let zoneOffset: number | undefined;
  let at = 0;
  const fail = (what: string): never => {
    throw new PatternError(`Cannot read ${what} of "${pattern}" at position ${at} of "${text}"`);
  };
  const digits = (what: string, exactly?: number): string => {
    let end = at;
    while (end < text.length && text[end] >= '0' && text[end] <= '9') end++;
    if (end === at || (exactly !== undefined && end - at !== exactly)) fail(what);
    const read = text.slice(at, end);
    at = end;
    return read;
  };
  const number = (what: string, exactly?: number) => Number(digits(what, exactly));
  /** "Z", "+01:00", "-0530" or "+01"; nothing there reads as no zone (local time). */
  const readZone = (): number | undefined => {
    if (text[at] === 'Z' || text[at] === 'z') {
      at += 1;
      return 0;
    }
    const sign = text[at] === '+' ? 1 : text[at] === '-' ? -1 : 0;
    if (sign === 0) return undefined;
    at += 1;
    const twoDigits = (what: string): number => {
      const read = text.slice(at, at + 2);
      if (!/^[0-9]{2}$/.test(read)) fail(what);
      at += 2;
      return Number(read);
    };
    const hours = twoDigits('the zone hours');
    if (text[at] === ':') at += 1;
    const minutes = text[at] >= '0' && text[at] <= '9' ? twoDigits('the zone minutes') : 0;
    if (hours > 23 || minutes > 59) fail('the zone');
    return sign * (hours * 60 + minutes);
  };
  const word = (what: string, options: readonly string[]): number => {
    const rest = text.slice(at).toLowerCase();
    // Longest first, so "May" is not cut out of a longer name.
    const order = options.map((option, index) => ({ option, index })).sort((a, b) => b.option.length - a.option.length);
    for (const { option, index } of order) {
      if (rest.startsWith(option.toLowerCase())) {
        at += option.length;
        return index;
      }
    }
    return fail(what);
  };

  for (const token of tokenize(pattern)) {
    if (token.kind === 'literal') {
      if (!text.startsWith(token.text, at)) fail(`"${token.text}"`);
      at += token.text.length;
      continue;
    }
    switch (token.letter) {
      case 'y':
        fields.year = number('the year', token.count === 4 ? 4 : undefined);
        break;
      case 'M':
        if (token.count >= 4) fields.month = word('the month', monthNames) + 1;
        else if (token.count === 3) fields.month = word('the month', shortMonthNames) + 1;
        else fields.month = number('the month');
        break;
      case 'd':
        fields.day = number('the day');
        break;
      case 'H':
        fields.hour24 = number('the hour');
        break;
      case 'h':
        fields.hour12 = number('the hour');
        break;
      case 'm':
        fields.minute = number('the minutes');
        break;
      case 's':
        fields.second = number('the seconds');
        break;
      case 'S': {
        // A fraction of a second: ".5" is 500 ms, ".000000" (microseconds) is 0 ms.
        const fraction = digits('the fraction of a second');
        fields.millisecond = Math.floor(Number(`0.${fraction}`) * 1000);
        break;
      }
      case 'a':
        fields.pm = word('the AM/PM marker', ['AM', 'PM']) === 1;
        break;
      case 'Z':
        // Read as written unless asked: a date of birth must not move by a day.
        if (applyZone) zoneOffset = readZone();
        break;
    }
  }

  const year = fields.year ?? 1970;
  const month = fields.month ?? 1;
  const day = fields.day ?? 1;
  let hour = fields.hour24 ?? 0;
  if (fields.hour12 !== undefined) {
    if (fields.hour12 < 1 || fields.hour12 > 12) fail('the hour');
    hour = (fields.hour12 % 12) + (fields.pm ? 12 : 0);
  } else if (fields.pm !== undefined && fields.hour24 === undefined) {
    hour = fields.pm ? 12 : 0;
  }
  const minute = fields.minute ?? 0;
  const second = fields.second ?? 0;
  if (year < 1 || year > 9999) fail('the year');
  if (month < 1 || month > 12) fail('the month');
  if (day < 1 || day > daysInMonth(year, month)) fail('the day');
  if (hour > 23) fail('the hour');
  if (minute > 59) fail('the minutes');
  if (second > 59) fail('the seconds');
  if (zoneOffset !== undefined) {
    const instant = new Date(0);
    instant.setUTCFullYear(year, month - 1, day);
    instant.setUTCHours(hour, minute, second, fields.millisecond ?? 0);
    return new Date(instant.getTime() - zoneOffset * 60_000);
  }
  return localDate(year, month, day, hour, minute, second, fields.millisecond ?? 0);
}

function parseDefault(text: string): Date {
  for (const pattern of defaultPatterns) {
    try {
      return parseWithPattern(text, pattern);
    } catch (error) {
      if (!(error instanceof PatternError)) throw error;
    }
  }
  throw new Error('Unable to parse date with default formats');
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function formatWithPattern(date: Date, pattern: string): string {
  if (!isValid(date)) throw new Error('Invalid date');
  const hour = date.getHours();
  return tokenize(pattern)
    .map((token) => {
      if (token.kind === 'literal') return token.text;
      const { letter, count } = token;
      switch (letter) {
        case 'y':
          return count === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), count);
        case 'M':
          if (count >= 4) return monthNames[date.getMonth()];
          if (count === 3) return shortMonthNames[date.getMonth()];
          return pad(date.getMonth() + 1, count);
        case 'd':
          return pad(date.getDate(), count);
        case 'H':
          return pad(hour, count);
        case 'h':
          return pad(hour % 12 === 0 ? 12 : hour % 12, count);
        case 'm':
          return pad(date.getMinutes(), count);
        case 's':
          return pad(date.getSeconds(), count);
        case 'S':
          return pad(date.getMilliseconds(), 3).slice(0, count).padEnd(count, '0');
        case 'a':
          return hour < 12 ? 'AM' : 'PM';
        default:
          // A zone designator: the app shows local times without one.
          return '';
      }
    })
    .join('');
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function daySuffix(day: number): string {
  if (day === 1 || day === 21 || day === 31) return 'st of ';
  if (day === 2 || day === 22) return 'nd of ';
  if (day === 3 || day === 23) return 'rd of ';
  return 'th of ';
}

export const DateParser = {
  /**
   * A local date and time read from `text`: by `format` when given, else by the
   * first default pattern that reads it with every field in range.
   */
  parse(text: string, format?: string): Date {
    try {
      return format === undefined ? parseDefault(text) : parseWithPattern(text, format);
    } catch (error) {
      throw new Error(`Error parsing date: ${messageOf(error)}`);
    }
  },

  /**
   * A moment in time read from `text` by `format`: a zone designator ("Z",
   * "+01:00") is applied, so the local fields of the answer are the device's
   * reading of that moment. For time stamps such as "createdAt", never for
   * dates of birth. Without a designator the text is local time.
   */
  parseInstant(text: string, format: string): Date {
    try {
      return parseWithPattern(text, format, { applyZone: true });
    } catch (error) {
      throw new Error(`Error parsing date: ${messageOf(error)}`);
    }
  },

  /** "dd-MM-yyyy": 05-03-2024. */
  format(date: Date): string {
    try {
      return formatWithPattern(date, 'dd-MM-yyyy');
    } catch (error) {
      throw new Error(`Error formatting date: ${messageOf(error)}`);
    }
  },

  /** Short month name and day: "Mar 5". */
  formatToDateInWords(date: Date): string {
    if (!isValid(date)) return '';
    return `${shortMonthNames[date.getMonth()]} ${date.getDate()}`;
  },

  /** Day, ordinal ending, "of " and the full month name: "21st of March". */
  formatToDateInFullWords(date: Date): string {
    if (!isValid(date)) return '';
    const day = date.getDate();
    return `${day}${daySuffix(day)}${monthNames[date.getMonth()]}`;
  },

  /** "05 Mar 2024 | 03:07 PM"; raises the parse error for a text that does not read. */
  getTransactionDate(text: string): string {
    const date = DateParser.parse(text);
    return `${formatWithPattern(date, 'dd MMM yyyy')} | ${formatWithPattern(date, 'hh:mm a')}`;
  },

  /** The year of a date text, as decimal text. */
  getBirthYear(text: string): string {
    return String(DateParser.parse(text).getFullYear());
  },

  /** A duration in seconds as "mm:ss"; minutes do not wrap into hours ("75:00"). */
  formattedOtpTimeoutDuration(seconds: number): string {
    const whole = Math.floor(seconds);
    const minutes = Math.floor(whole / 60);
    return `${DateParser.twoDigits(minutes)}:${DateParser.twoDigits(whole - minutes * 60)}`;
  },

  /** Decimal text padded to at least two characters: 7 → "07", 123 → "123". */
  twoDigits(n: number): string {
    return String(n).padStart(2, '0');
  },
};

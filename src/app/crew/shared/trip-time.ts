import { readText } from '../../core/services/answer';

/** The parts of a server time text, cut at fixed positions ("YYYY-MM-DD HH:mm:ss"); a part the text does not reach is "". */
export interface TimeParts {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

/** Cuts a server time; a missing, short or non-text value gives empty parts and never throws. */
export function cutTime(value: unknown): TimeParts {
  const text = readText(value);
  return {
    year: text.slice(0, 4),
    month: text.slice(5, 7),
    day: text.slice(8, 10),
    hour: text.slice(11, 13),
    minute: text.slice(14, 16),
    second: text.slice(17, 19),
  };
}

/** The time of day as the server wrote it, hour ":" minute (characters 12 to 16); "" when the text is shorter. */
export function clockText(value: unknown): string {
  return readText(value).slice(11, 16);
}

/** "YYYY年MM月DD日hh:mm", the crew lists' way of showing a record's time. */
export function dayMinuteText(value: unknown): string {
  const t = cutTime(value);
  return `${t.year}年${t.month}月${t.day}日${t.hour}:${t.minute}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A stamp of the phone's clock as the server keeps times: "YYYY-MM-DD
 * HH:mm:ss", zero-padded, so every reader that cuts fixed positions reads it
 * back right.
 */
export function stampOf(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

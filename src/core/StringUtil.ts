// Small text tests and the query-text reader. A value is "missing" when it is null or undefined.

type Maybe<T> = T | null | undefined;

export class StringUtil {
  static isNull(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  /** Missing, empty, false, 0, or anything whose length is 0. */
  static isEmpty(value: unknown): boolean {
    if (!value) return true;
    return (value as { length?: unknown }).length === 0;
  }

  static isBlank(text: string): boolean {
    return text.trim() === "";
  }

  static isNullOrEmpty(value: unknown): boolean {
    return StringUtil.isNull(value) || StringUtil.isEmpty(value);
  }

  static isNullOrBlank(text: Maybe<string>): boolean {
    return StringUtil.isNull(text) || StringUtil.isBlank(text);
  }

  static isNullOrEmptyOrWhitespace(text: Maybe<string>): boolean {
    return StringUtil.isNullOrBlank(text);
  }

  /**
   * The value of `key` in a query text such as "page?a=1&b=2". Everything up to the first "?" is
   * ignored; a pair with more or fewer than one "=" never matches; the first match wins.
   */
  static getStrKeyValue(text: Maybe<string>, key: Maybe<string>): string | null {
    if (StringUtil.isNull(text) || StringUtil.isNull(key)) return null;
    const mark = text.indexOf("?");
    const query = mark >= 0 ? text.slice(mark + 1) : text;
    for (const part of query.split("&")) {
      const pieces = part.split("=");
      if (pieces.length === 2 && pieces[0] === key) return pieces[1]!;
    }
    return null;
  }
}

import { asMap, optInt, optText, ParseError, type JsonMap } from '../../net/models/jsonReaders';

/** One catalogue document. */
export class Catalog {
  constructor(
    readonly id: number,
    readonly heading: string,
    readonly pdfName: string,
    readonly pdfFile: string,
    readonly thumbNail: string,
    readonly lastUpdatedOn: string,
  ) {}

  static fromJson(json: unknown): Catalog {
    const m = asMap(json, 'a catalogue');
    return new Catalog(optInt(m, 'id'), optText(m, 'heading'), optText(m, 'pdfName'), optText(m, 'pdfFile'), optText(m, 'thumbNail'), optText(m, 'lastUpdatedOn'));
  }
}

/** One price-list document. */
export class Pricelist {
  constructor(
    readonly heading: string,
    readonly id: number,
    readonly pdfFile: string,
    readonly thumbNail: string,
    readonly lastUpdatedOn: string,
  ) {}

  static fromJson(json: unknown): Pricelist {
    const m = asMap(json, 'a price list');
    return new Pricelist(optText(m, 'heading'), optInt(m, 'id'), optText(m, 'pdfFile'), optText(m, 'thumbNail'), optText(m, 'lastUpdatedOn'));
  }
}

/** The validity a scheme is given when the server leaves its dates out (fixed texts, not today). */
export const defaultSchemeStart = '2024-11-01 00:00:00.000';
export const defaultSchemeEnd = '2025-11-01 00:00:00.000';

/** One scheme: a partner promotion with its validity, image and PDF. */
export class SchemepageModel {
  constructor(
    readonly id: number,
    readonly heading: string,
    readonly pdfFile: string,
    readonly thumbNail: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly subHeading: string,
  ) {}

  static fromJson(json: unknown): SchemepageModel {
    const m = asMap(json, 'a scheme');
    const date = (map: JsonMap, key: string, fallback: string) => {
      const value = map[key];
      if (value === undefined || value === null) return fallback;
      if (typeof value === 'string') return value;
      throw new ParseError(`"${key}" must be a text`);
    };
    return new SchemepageModel(
      optInt(m, 'id'),
      optText(m, 'heading'),
      optText(m, 'pdfFile'),
      optText(m, 'thumbNail'),
      date(m, 'startDate', defaultSchemeStart),
      date(m, 'endDate', defaultSchemeEnd),
      optText(m, 'subHeading'),
    );
  }
}

/** What a home card needs of a price list: the cards only lead to the products screen. */
export interface PricelistData {
  readonly heading: string;
  readonly thumbNail: string;
}

/** What a home card needs of a scheme. */
export interface SchemeData {
  readonly heading: string;
  readonly thumbNail: string;
}

/*
 * Pins how JSON values and stored column texts are read into program values and written back. Many
 * tables pair an input with its exact result, and separate cases fix which error a bad input
 * raises: `TypeError` for a wrong kind of value, `FormatError` for a text that cannot be parsed.
 * Some converters answer null, 0 or an empty list instead of throwing, so the choice of converter
 * decides whether bad data stops a read. Dates without a zone are compared as local time, which
 * keeps the expectations independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  IdsListConverter,
  IdsSetConverter,
  MapStringStringConverter,
  StringListConverter,
} from '@/commons/columnConverters';
import { FormatError } from '@/core/FormatError';
import {
  BoolStringConverter,
  ColorStringConverter,
  DateOnlyStringConverter,
  DateStringConverter,
  DateTimeIntConverter,
  DateTimeLegacyConverter,
  DateTimeStringConverter,
  DoubleStringConverter,
  EmptyStringNullConverter,
  FromDateConverter,
  IdConverter,
  IdsConverter,
  ImagesPathConverter,
  IntColorStringConverter,
  IntegerStringConverter,
  intMaxTimeFromJson,
  intMinTimeFromJson,
  PathConverter,
  SafeIntegerStringConverter,
  StringListDynamicConverter,
  StringUrlConverter,
  stringToIntFromJson,
  UntilDateConverter,
  ZeroToNullStringConverter,
} from '@/commons/jsonConverters';

describe('id and path converters', () => {
  it('read and write ids and paths', () => {
    expect(IdConverter.fromJson({ id: 7 })).toBe(7);
    expect(IdConverter.toJson(7)).toEqual({ id: 7 });
    expect(IdsConverter.fromJson([{ id: 3 }, { id: 1 }])).toEqual([3, 1]);
    expect(IdsConverter.toJson([3, 1])).toEqual([{ id: 3 }, { id: 1 }]);
    expect(PathConverter.fromJson({ path: 'a.png' })).toBe('a.png');
  });

  // Nothing is coerced: the text "7" and the fraction 1.5 are both refused as ids. One wrong
  // element, the bare 2, fails the whole list instead of being skipped. Each row holds a function
  // so that the error is thrown inside `expect`.
  it.each([
    ['IdConverter', () => IdConverter.fromJson({ id: '7' })],
    ['IdConverter', () => IdConverter.fromJson({ id: 1.5 })],
    ['IdsConverter', () => IdsConverter.fromJson([{ id: 1 }, 2])],
    ['PathConverter', () => PathConverter.fromJson({})],
  ])('%s fails on a wrong kind', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // Three images give a list with one path, "c", from the last entry, whose id 3 is also the
  // highest and shared with "b". An entry without an id still yields its path.
  it.each([
    [
      [
        { id: 1, path: 'a' },
        { id: 3, path: 'b' },
        { id: 3, path: 'c' },
      ],
      ['c'],
    ],
    [[], []],
    [[{ path: 'only' }], ['only']],
  ])('ImagesPathConverter reads %j as %j', (json, paths) => {
    expect(ImagesPathConverter.fromJson(json)).toEqual(paths);
  });
});

describe('date converters', () => {
  // A text without a zone is local time, while "Z" and offsets name an instant: 10:15 at +02:00 is
  // 08:15 UTC. Of the fraction .123456 only 123 milliseconds fit into a `Date`. Year 24 is set
  // with `setFullYear`, because the `Date` constructor would take 24 as 1924. Month and day need
  // two digits, so "2024-3-5" gives null.
  it.each([
    ['2024-03-05T10:15:00', new Date(2024, 2, 5, 10, 15)],
    ['2024-03-05 10:15', new Date(2024, 2, 5, 10, 15)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T10:15:00.123456', new Date(2024, 2, 5, 10, 15, 0, 123)],
    ['2024-03-05T10:15:00Z', new Date(Date.UTC(2024, 2, 5, 10, 15))],
    ['2024-07-05T10:15:00+02:00', new Date(Date.UTC(2024, 6, 5, 8, 15))],
    ['0024-01-02', new Date(new Date(2000, 0, 2).setFullYear(24))],
    ['no date', null],
    ['2024-3-5', null],
    [null, null],
  ])('DateTimeStringConverter reads %s', (json, date) => {
    expect(DateTimeStringConverter.fromJson(json)).toEqual(date);
  });

  // Writing uses local fields without a zone suffix. `DateOnlyStringConverter` still writes the
  // time of day, down to the milliseconds; the legacy form has a blank instead of "T" and stops at
  // seconds.
  it('writes local ISO texts', () => {
    expect(DateTimeStringConverter.toJson(new Date(2024, 2, 5, 10, 15))).toBe('2024-03-05T10:15:00.000');
    expect(DateTimeStringConverter.toJson(null)).toBeNull();
    expect(DateOnlyStringConverter.toJson(new Date(2024, 6, 1, 9, 8, 7, 6))).toBe('2024-07-01T09:08:07.006');
    expect(DateTimeLegacyConverter.toJson(new Date(2024, 2, 5, 9, 5, 7))).toBe('2024-03-05 09:05:07');
  });

  // The calendar day is taken as written, without conversion from the zone: 23:30 at +05:00 on 5
  // March stays local midnight of 5 March in whatever zone the test runs. Unlike
  // `DateTimeStringConverter`, these two throw on an unreadable text.
  it('drop time and zone of a date text', () => {
    expect(DateStringConverter.fromJson('2024-03-05T10:15:00Z')).toEqual(new Date(2024, 2, 5));
    expect(DateStringConverter.toJson(new Date(2024, 2, 5, 23, 30))).toBe('2024-03-05');
    expect(DateOnlyStringConverter.fromJson('2024-03-05T23:30:00+05:00')).toEqual(new Date(2024, 2, 5));
    expect(() => DateStringConverter.fromJson('05.03.2024')).toThrow(FormatError);
    expect(() => DateOnlyStringConverter.fromJson('2024-13')).toThrow(FormatError);
  });

  // The end of a day replaces hours, minutes and seconds but keeps the milliseconds of the input:
  // a bare date ends at 23:59:59.000, and 10:00:00.250 becomes 23:59:59.250.
  it('give the start and the end of a day', () => {
    const from = FromDateConverter.fromJson('2024-03-05');
    const until = UntilDateConverter.fromJson('2024-03-05');
    expect(from).toEqual(new Date(2024, 2, 5, 0, 0, 0, 0));
    expect(until).toEqual(new Date(2024, 2, 5, 23, 59, 59, 0));
    expect(FromDateConverter.toJson(from)).toBe('2024-03-05T00:00:00.000');
    expect(UntilDateConverter.toJson(until)).toBe('2024-03-05T23:59:59.000');
    expect(UntilDateConverter.fromJson('2024-03-31 10:00:00.250')).toEqual(
      new Date(2024, 2, 31, 23, 59, 59, 250),
    );
  });

  // A `Date` reaches 8,640,000,000,000,000 ms either side of the epoch, so one more is a range
  // failure. Negative values lie before 1970 and are valid.
  it('DateTimeIntConverter reads milliseconds within the representable range', () => {
    expect(DateTimeIntConverter.fromJson(0)).toEqual(new Date(0));
    expect(DateTimeIntConverter.toJson(new Date(-2))).toBe(-2);
    expect(() => DateTimeIntConverter.fromJson(8_640_000_000_000_001)).toThrow(RangeError);
    expect(() => DateTimeIntConverter.fromJson('0')).toThrow(TypeError);
  });
});

describe('colour converters', () => {
  // Six hex digits get an opaque alpha, so "#FF0000" becomes 0xffff0000, which is 4294901760 in
  // decimal; eight digits bring their own alpha, here 0x80. A text without "#" is read as the
  // decimal value.
  it.each([
    ['#FF0000', 0xffff0000],
    ['4294901760', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
  ])('ColorStringConverter reads %s', (text, argb) => {
    expect(ColorStringConverter.fromJson(text)).toBe(argb);
  });

  // The decimal text written here is one the reader accepts, so a colour survives the round trip
  // although its "#" form does not.
  it('ColorStringConverter writes decimal text and refuses a name', () => {
    expect(ColorStringConverter.toJson(0xffff0000)).toBe('4294901760');
    expect(() => ColorStringConverter.fromJson('red')).toThrow(FormatError);
  });

  // "#00FF00" gains the alpha ff and becomes 0xff00ff00, or 4278255360. A colour name gives null
  // here, where `ColorStringConverter` throws.
  it.each([
    ['#00FF00', 4278255360],
    ['green', null],
    ['#80FF0000', 0xff80ff0000],
  ])('IntColorStringConverter reads %s as %s', (text, value) => {
    expect(IntColorStringConverter.fromJson(text)).toBe(value);
  });

  it('IntColorStringConverter writes null as the empty text', () => {
    expect(IntColorStringConverter.toJson(null)).toBe('');
  });
});

describe('number and flag converters', () => {
  // Surrounding blanks are ignored and hexadecimal is accepted with a sign: -0x1F is -(16 + 15) =
  // -31.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-0x1F', -31],
  ])('IntegerStringConverter reads %j as %i', (text, value) => {
    expect(IntegerStringConverter.fromJson(text)).toBe(value);
  });

  // The same bad texts go through both converters. Fractions are refused, not truncated, and the 0
  // of the lenient converter cannot be told apart from a real "0".
  it.each(['1,5', '1.5', '', 'x'])(
    'IntegerStringConverter fails on %j, SafeIntegerStringConverter reads 0',
    (text) => {
      expect(() => IntegerStringConverter.fromJson(text)).toThrow(FormatError);
      expect(SafeIntegerStringConverter.fromJson(text)).toBe(0);
    },
  );

  // The empty text counts as 0 here, unlike in `IntegerStringConverter`, and a decimal comma is
  // read like a point.
  it.each([
    ['', 0],
    ['2,50', 2.5],
    ['1e3', 1000],
    [' -0.5 ', -0.5],
  ])('DoubleStringConverter reads %j as %d', (text, value) => {
    expect(DoubleStringConverter.fromJson(text)).toBe(value);
  });

  // Whole numbers keep a ".0", exponent forms do not get one. Negative zero needs its own care,
  // since `String(-0)` is "0" and would lose the sign.
  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [-0, '-0.0'],
  ])('DoubleStringConverter writes %d as %s', (value, text) => {
    expect(DoubleStringConverter.toJson(value)).toBe(text);
  });

  it('DoubleStringConverter refuses a malformed text', () => {
    expect(() => DoubleStringConverter.fromJson('2.5 €')).toThrow(FormatError);
  });

  // The text is not interpreted as a word: "0" is false, but "false" and even the empty text are
  // true.
  it.each([
    ['0', false],
    ['1', true],
    ['false', true],
    ['', true],
  ])('BoolStringConverter reads %j as %s', (text, flag) => {
    expect(BoolStringConverter.fromJson(text)).toBe(flag);
  });

  it('BoolStringConverter writes 1 and 0', () => {
    expect([BoolStringConverter.toJson(true), BoolStringConverter.toJson(false)]).toEqual(['1', '0']);
  });
});

describe('text converters', () => {
  it('EmptyStringNullConverter maps the empty text to null both ways', () => {
    expect(EmptyStringNullConverter.fromJson('')).toBeNull();
    expect(EmptyStringNullConverter.toJson('')).toBeNull();
    expect(EmptyStringNullConverter.fromJson('a')).toBe('a');
  });

  // Only the number zero means absent; the text "0" is a real value and stays. Other numbers and
  // flags become their text.
  it.each([
    [0, null],
    [0.0, null],
    [null, null],
    ['0', '0'],
    [1234, '1234'],
    [true, 'true'],
  ])('ZeroToNullStringConverter reads %j as %j', (json, value) => {
    expect(ZeroToNullStringConverter.fromJson(json)).toBe(value);
  });

  // Null goes out as the number, not the text "0", because only the number reads back as null.
  it('ZeroToNullStringConverter writes null as the number 0', () => {
    expect(ZeroToNullStringConverter.toJson(null)).toBe(0);
  });

  // An accepted address is returned exactly as given, so the blank in "our menu" is not encoded.
  // Relative paths pass too. A blank in the host, an unclosed IPv6 bracket or a missing host gives
  // null.
  it.each([
    ['https://shop.example/menu?x=1', 'https://shop.example/menu?x=1'],
    ['www.example.com/imprint', 'www.example.com/imprint'],
    ['', null],
    ['/imprint', '/imprint'],
    ['https://shop.example/our menu', 'https://shop.example/our menu'],
    ['https://exa mple.com', null],
    ['http://[::1', null],
    ['https://', null],
  ])('StringUrlConverter reads %j as %j', (text, url) => {
    expect(StringUrlConverter.fromJson(text)).toBe(url);
  });

  it('StringUrlConverter writes null as the empty text', () => {
    expect(StringUrlConverter.toJson(null)).toBe('');
  });

  // One element that is not text empties the whole list, so ["a", 1] does not become ["a"]. For an
  // object the values are taken in order and the keys dropped.
  it.each([
    [['a', 1], []],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [{ x: 'a', y: 'b' }, ['a', 'b']],
    [{}, []],
  ])('StringListDynamicConverter reads %j as %j', (json, texts) => {
    expect(StringListDynamicConverter.fromJson(json)).toEqual(texts);
  });

  // A non-text value inside an object throws, whereas inside a list it gives the empty list. Each
  // row is wrapped in an array because `it.each` spreads rows into arguments.
  it.each([[{ x: 1 }], [null], ['a']])('StringListDynamicConverter fails on %j', (json) => {
    expect(() => StringListDynamicConverter.fromJson(json)).toThrow(TypeError);
  });
});

describe('reader functions', () => {
  // Times become seconds since midnight: 22 × 3600 + 30 × 60 = 81000. Anything that is not a
  // readable time text, including the number 2230, falls back to 0 for the start and 240000 for
  // the end.
  it.each([
    ['22:30', 81000, 81000],
    ['22:30:15', 81015, 81015],
    [2230, 0, 240000],
    ['late', 0, 240000],
    [null, 0, 240000],
  ])('read the time %j as %i (start) and %i (end)', (json, start, endOfDay) => {
    expect(intMinTimeFromJson(json)).toBe(start);
    expect(intMaxTimeFromJson(json)).toBe(endOfDay);
  });

  // Only text is converted; the number 42 itself gives 0.
  it.each([
    ['42', 42],
    [42, 0],
    ['4,2', 0],
  ])('stringToIntFromJson reads %j as %i', (json, value) => {
    expect(stringToIntFromJson(json)).toBe(value);
  });
});

describe('column converters', () => {
  // Null is stored as "[]" and therefore reads back as an empty list, not as null. A set drops the
  // repeated 2 on reading and is written in insertion order, not sorted.
  it('store id lists and sets as compact JSON', () => {
    expect(IdsListConverter.toSql(null)).toBe('[]');
    expect(IdsListConverter.toSql([3, 1])).toBe('[3,1]');
    expect(IdsListConverter.fromSql('')).toEqual([]);
    expect(IdsListConverter.fromSql('[3,1]')).toEqual([3, 1]);
    expect(IdsSetConverter.fromSql('[2,2,5]')).toEqual(new Set([2, 5]));
    expect(IdsSetConverter.toSql(new Set([5, 2]))).toBe('[5,2]');
    expect(StringListConverter.toSql(['a b', 'c'])).toBe('["a b","c"]');
  });

  // Broken JSON is a format failure; valid JSON with an element of the wrong kind is a type
  // failure.
  it('fail on stored texts of the wrong form', () => {
    expect(() => IdsListConverter.fromSql('[1,"2"]')).toThrow(TypeError);
    expect(() => IdsListConverter.fromSql('[1,')).toThrow(FormatError);
    expect(() => StringListConverter.fromSql('[1]')).toThrow(TypeError);
  });

  // Values inside the map become text, so a JSON null turns into the text "null". A null map stays
  // SQL NULL, in contrast to the id lists.
  it('store maps with text values, or SQL NULL', () => {
    expect(MapStringStringConverter.fromSql('{"a":1,"b":null,"c":"x"}')).toEqual({
      a: '1',
      b: 'null',
      c: 'x',
    });
    expect(MapStringStringConverter.fromSql(null)).toBeNull();
    expect(MapStringStringConverter.toSql(null)).toBeNull();
    expect(MapStringStringConverter.toSql({ a: 'b' })).toBe('{"a":"b"}');
  });
});

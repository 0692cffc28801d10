/*
 * Pins down a JSON reader and writer that keep details JSON.parse loses. A number written without
 * fraction or exponent becomes a bigint and the others become doubles, while an object becomes a
 * Map in its written key order. The cases go from reading and refusing text, through writing
 * values, to reading an array element by element, and then join both directions in round trips.
 * Results holding a Map are mostly turned into entry lists before comparing, and refusals are
 * checked by message and by position. No case depends on another, so they can run in any order.
 */
import {
  describeKind,
  isJsonObject,
  jsonObject,
  JsonSyntaxError,
  JsonValue,
  MAX_JSON_DEPTH,
  parseJson,
  jsonElementSteps,
  parseJsonElements,
  stringifyJson,
} from './json';

// Jest compares Maps without regard to order; this keeps the order visible.
type Plain = null | boolean | string | bigint | number | Plain[] | { entries: [string, Plain][] };
/**
 * Works down recursively: an array stays an array, while a Map such as b=1, a=2 becomes { entries:
 * [['b', 1n], ['a', 2n]] }. Scalars pass unchanged, so 1n and 1 still differ in a comparison.
 */
function plain(v: JsonValue): Plain {
  if (Array.isArray(v)) return v.map(plain);
  if (v instanceof Map) return { entries: [...v].map(([k, x]) => [k, plain(x)]) };
  return v;
}

/**
 * Hands back the error itself so a case can look at its offset. Any other kind of error, such as
 * the RangeError of a stack overflow, is thrown on and fails the case under its own name.
 */
function syntaxErrorOf(text: string): JsonSyntaxError {
  try {
    parseJson(text);
  } catch (e) {
    if (e instanceof JsonSyntaxError) return e;
    throw e;
  }
  throw new Error(`expected ${JSON.stringify(text)} to be rejected`);
}

describe('parseJson numbers', () => {
  // The notation picks the kind, so these have no fraction or exponent and stay exact at any size.
  // A bigint has no negative zero, which is why "-0" gives plain 0n.
  test.each<[string, bigint | number]>([
    ['0', 0n],
    ['-0', 0n],
    ['2', 2n],
    ['-17', -17n],
    ['9007199254740993', 9007199254740993n], // 2^53 + 1, not a double
    ['9223372036854775807', 2n ** 63n - 1n],
    ['-9223372036854775808', -(2n ** 63n)],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
  ])('%s is the integer %p', (text, expected) => {
    const value = parseJson(text);
    expect(typeof value).toBe('bigint');
    expect(value).toBe(expected);
    expect(describeKind(value)).toBe('integer');
  });

  // A fraction or an exponent makes a real even when the value is whole: "2.0" and "1e2" give the
  // numbers 2 and 100, not 2n and 100n.
  test.each<[string, number]>([
    ['2.0', 2],
    ['1e2', 100],
    ['1E2', 100],
    ['1e+2', 100],
    ['-1.5e-3', -0.0015],
    ['0.1', 0.1],
    ['-0.0', -0],
    ['0e0', 0],
    ['85.0', 85],
    ['1e-400', 0], // underflows to zero, which is still a real
    ['1.7976931348623157e308', Number.MAX_VALUE],
  ])('%s is the real %p', (text, expected) => {
    const value = parseJson(text);
    expect(typeof value).toBe('number');
    // With === the row "-0.0" would also pass for 0; Object.is demands that the sign of zero
    // survives.
    expect(Object.is(value, expected)).toBe(true);
    expect(describeKind(value)).toBe('real');
  });
});

describe('parseJson objects and arrays', () => {
  test('keys keep their written order, integer-like keys included', () => {
    const value = parseJson('{"b":1,"10":2,"a":3,"2":4,"":5}');
    expect(isJsonObject(value)).toBe(true);
    // A plain object would list the integer-like keys "2" and "10" first, in ascending order. The
    // Map keeps them where they were written.
    expect([...(value as Map<string, JsonValue>).keys()]).toEqual(['b', '10', 'a', '2', '']);
  });

  // This is how Map.set treats a key it already holds: "a" is rewritten from 1n to 3n but stays
  // ahead of "b".
  test('a duplicate key takes the last value at the first position', () => {
    expect(plain(parseJson('{"a":1,"b":2,"a":3}'))).toEqual({
      entries: [
        ['a', 3n],
        ['b', 2n],
      ],
    });
  });

  test('nested values keep their kinds and order', () => {
    // The blanks, newline, tab and CRLF around the tokens must all be skipped. "-0" and "1e0" sit
    // side by side to show that the kind is chosen per number inside containers too.
    const text =
      ' {"list": [1, 2.5, "x", true, false, null, [], {}],\n\t"o": {"z": -0, "y": 1e0}}\r\n';
    expect(plain(parseJson(text))).toEqual({
      entries: [
        ['list', [1n, 2.5, 'x', true, false, null, [], { entries: [] }]],
        [
          'o',
          {
            entries: [
              ['z', 0n],
              ['y', 1],
            ],
          },
        ],
      ],
    });
  });

  test('nesting a few hundred levels deep reads', () => {
    const depth = 300;
    let value = parseJson('['.repeat(depth) + ']'.repeat(depth));
    // Takes 299 steps inwards from the outermost of 300 arrays, so what is left must be the
    // innermost, empty one.
    for (let i = 1; i < depth; i++) value = (value as JsonValue[])[0];
    expect(value).toEqual([]);
  });

  test('absurd nesting is a syntax error, not a stack overflow', () => {
    const error = syntaxErrorOf('['.repeat(100_000));
    expect(error.message).toMatch(/^Nesting deeper than \d+ levels/);
    // The brackets at offsets 0 to MAX_JSON_DEPTH - 1 open the permitted levels, so the one at
    // offset MAX_JSON_DEPTH is the first too many.
    expect(error.offset).toBe(MAX_JSON_DEPTH);
  });

  test('a 1 MB array text reads in full', () => {
    // Cycles through an escaped text, an integer and a real. Index 99,997 leaves remainder 1 and
    // is an integer, 99,998 leaves 2 and is a real, as checked below.
    const items = Array.from({ length: 100_000 }, (_, i) =>
      i % 3 === 0 ? `"item \\"${i}\\" \\u00e9"` : i % 3 === 1 ? String(i) : `${i}.25`,
    );
    const text = `[${items.join(',')}]`;
    expect(text.length).toBeGreaterThan(1_000_000);
    const value = parseJson(text) as JsonValue[];
    expect(value).toHaveLength(100_000);
    expect(value[0]).toBe('item "0" é');
    expect(value[99_997]).toBe(99_997n);
    expect(value[99_998]).toBe(99_998.25);
    // The writer puts é out raw, so that escape is the one difference from the source text; the
    // escaped quotes come back as they were.
    expect(stringifyJson(value)).toBe(text.replace(/\\u00e9/g, 'é'));
  });
});

describe('parseJson strings', () => {
  test.each<[string, string]>([
    ['"plain"', 'plain'],
    ['""', ''],
    ['"a\\"b\\\\c\\/d"', 'a"b\\c/d'],
    ['"\\b\\f\\n\\r\\t"', '\b\f\n\r\t'],
    ['"\\u00e9\\u00E9"', 'éé'],
    ['"\\ud83d\\ude00"', '😀'],
    ['"😀 raw"', '😀 raw'],
    ['"\\ud800 lone"', '\ud800 lone'],
    ['"\\udc00"', '\udc00'],
    ['"\u007f\u2028"', '\u007f\u2028'], // allowed unescaped
  ])('%s', (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });
});

describe('parseJson rejects malformed text', () => {
  // Each row holds the text, the start of the message and the zero-based offset. An unexpected
  // character is reported where it stands, and the end of input at the text's length, so three
  // blanks give 3. A trailing comma is reported at the closing bracket after it. An unterminated
  // string, a leading zero or a number out of range points to where that token starts, and a bad
  // escape to its backslash.
  test.each<[string, RegExp, number]>([
    ['', /^Unexpected end of input, expected a JSON value/, 0],
    ['   ', /^Unexpected end of input, expected a JSON value/, 3],
    ['[1,]', /^Trailing comma in array/, 3],
    ['{"a":1,}', /^Trailing comma in object/, 7],
    ['[1 2]', /^Unexpected character '2', expected ',' or '\]' in array/, 3],
    ['{"a":1 "b":2}', /^Unexpected character '"', expected ',' or '}' in object/, 7],
    ['{"a" 1}', /^Unexpected character '1', expected ':' after object key/, 5],
    ["{'a':1}", /^Unexpected character ''', expected a quoted object key/, 1],
    ['{a:1}', /^Unexpected character 'a', expected a quoted object key/, 1],
    ['[1', /^Unexpected end of input, expected ',' or '\]' in array/, 2],
    ['{"a":', /^Unexpected end of input, expected a JSON value/, 5],
    ['[1] x', /^Unexpected character 'x' after the JSON value/, 4],
    ['1 2', /^Unexpected character '2' after the JSON value/, 2],
    ['01', /^Leading zero in number/, 0],
    ['-01', /^Leading zero in number/, 0],
    ['1.', /^Unexpected end of input, expected a digit after '.'/, 2],
    ['1.e5', /^Unexpected character 'e', expected a digit after '.'/, 2],
    ['.5', /^Unexpected character '.', expected a JSON value/, 0],
    ['+1', /^Unexpected character '\+', expected a JSON value/, 0],
    ['-', /^Unexpected end of input, expected a digit after '-'/, 1],
    ['-a', /^Unexpected character 'a', expected a digit after '-'/, 1],
    ['1e', /^Unexpected end of input, expected a digit in the exponent/, 2],
    ['1e+', /^Unexpected end of input, expected a digit in the exponent/, 3],
    ['0x10', /^Unexpected character 'x' after the JSON value/, 1],
    ['1e400', /^Number out of range/, 0],
    ['NaN', /^Unexpected character 'N', expected a JSON value/, 0],
    ['Infinity', /^Unexpected character 'I', expected a JSON value/, 0],
    ['-Infinity', /^Unexpected character 'I', expected a digit after '-'/, 1],
    ['tru', /^Unexpected end of input, expected 'true'/, 3],
    ['nul', /^Unexpected end of input, expected 'null'/, 3],
    ['fals3', /^Unexpected character '3', expected 'false'/, 4],
    ['True', /^Unexpected character 'T', expected a JSON value/, 0],
    ['undefined', /^Unexpected character 'u', expected a JSON value/, 0],
    ['// note\n1', /^Unexpected character '\/', expected a JSON value/, 0],
    ['[1 /* note */]', /^Unexpected character '\/', expected ',' or '\]' in array/, 3],
    ['"abc', /^Unterminated string/, 0],
    ['["a\\', /^Unterminated string/, 1],
    ['"a\nb"', /^Unescaped control character U\+000a in string/, 2],
    ['"a\tb"', /^Unescaped control character U\+0009 in string/, 2],
    ['"\\x"', /^Invalid escape '\\x' in string/, 1],
    ['"\\\'"', /^Invalid escape '\\'' in string/, 1],
    ['"\\u12G4"', /^Invalid \\u escape in string/, 1],
    ['"\\u12"', /^Invalid \\u escape in string/, 1],
    ['\u00a0 1', /^Unexpected character '\u00a0', expected a JSON value/, 0], // not JSON whitespace
    ['\ufeff1', /^Unexpected character '\ufeff', expected a JSON value/, 0],
  ])('%j', (text, message, offset) => {
    const error = syntaxErrorOf(text);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('JsonSyntaxError');
    expect(error.message).toMatch(message);
    // The message must end with the same offset that the error carries as a field, so the two
    // cannot drift apart.
    expect(error.message).toMatch(new RegExp(` at offset ${offset}$`));
    expect(error.offset).toBe(offset);
  });

  test('a non-string argument is a type error', () => {
    // The cast gets undefined past the type checker. A wrong argument must be distinguishable from
    // bad text, so JsonSyntaxError would not do here.
    expect(() => parseJson(undefined as unknown as string)).toThrow(TypeError);
  });
});

describe('stringifyJson', () => {
  // A whole real gets ".0" so that it reads back as a real: 85 gives "85.0", while 85n would give
  // "85". From 1e21 on, JavaScript writes an exponent, which already marks a real, so nothing is
  // added. Negative zero needs care because String(-0) is "0".
  test.each<[string, JsonValue, string]>([
    ['real zero', 0, '0.0'],
    ['negative zero', -0, '-0.0'],
    ['whole real', 85, '85.0'],
    ['negative whole real', -3, '-3.0'],
    ['fraction', 72.25, '72.25'],
    ['shortest round trip', 0.1 + 0.2, '0.30000000000000004'],
    ['large real with exponent', 1e21, '1e+21'],
    ['large whole real below 1e21', 1e20, '100000000000000000000.0'],
    ['small real', 1.5e-7, '1.5e-7'],
    ['smallest real', 5e-324, '5e-324'],
    ['largest real', Number.MAX_VALUE, '1.7976931348623157e+308'],
    ['integer', 0n, '0'],
    ['negative integer', -42n, '-42'],
    ['largest 64-bit integer', 2n ** 63n - 1n, '9223372036854775807'],
    ['integer beyond 2^53', 2n ** 53n + 1n, '9007199254740993'],
    ['booleans and null', [true, false, null], '[true,false,null]'],
    ['text with escapes', 'a"b\\c\n\u0001é😀', '"a\\"b\\\\c\\n\\u0001é😀"'],
    ['lone surrogate', '\ud800', '"\\ud800"'],
    ['empty containers', [[], new Map()], '[[],{}]'],
    [
      'object in Map order, compact',
      jsonObject([
        ['z', 1n],
        ['10', [1.0, 'x']],
        ['2', jsonObject([['a"', null]])],
      ]),
      '{"z":1,"10":[1.0,"x"],"2":{"a\\"":null}}',
    ],
  ])('%s', (_, value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  // JSON has no text for NaN or the infinities, so those are range errors; values of a foreign
  // type are type errors. JSON.stringify would instead write null or silently drop some of these.
  // The hole in the sparse array reads as undefined.
  test.each<[string, unknown, ErrorConstructor]>([
    ['NaN', NaN, RangeError],
    ['Infinity', Infinity, RangeError],
    ['-Infinity inside an array', [1n, -Infinity], RangeError],
    ['undefined', undefined, TypeError],
    ['undefined as an object value', new Map([['a', undefined]]), TypeError],
    ['a plain object', { a: 1n }, TypeError],
    ['a Date', new Date(0), TypeError],
    ['a function', () => 1, TypeError],
    ['a symbol', Symbol('s'), TypeError],
    ['a Map with a number key', new Map([[1, 1n]]), TypeError],
    ['a sparse array', [1n, , 2n], TypeError],
  ])('refuses %s', (_, value, errorType) => {
    expect(() => stringifyJson(value as JsonValue)).toThrow(errorType);
  });

  test('refuses a value that contains itself', () => {
    const list: JsonValue[] = [1n];
    list.push(list);
    // Matching the message matters, because endless recursion would throw as well, but with a
    // stack overflow error.
    expect(() => stringifyJson(list)).toThrow(/contains itself/);
  });

  // Only a value nested inside itself is a cycle. A check that remembered every value already
  // written would wrongly refuse the second use here.
  test('the same value may appear twice', () => {
    const shared = jsonObject([['a', 1n]]);
    expect(stringifyJson([shared, shared])).toBe('[{"a":1},{"a":1}]');
  });
});

describe('parseJsonElements', () => {
  test('gives each element of an array the exact text it was written as', () => {
    // Parsing and writing again would alter these: "1.50" would become 1.5, "1E2" would become
    // 100.0, the escape would become a plain A, and the duplicate title would collapse into one.
    const elements = [
      '{"title":"a","title":"b"}',
      '1.50',
      '1E2',
      '"\\u0041"',
      '{ "n" : [ 1 , 2.0 ] }',
      '-0',
    ];
    // The spacing around the brackets and commas belongs to no element, whereas the blanks inside
    // the object do belong to its text.
    const read = parseJsonElements(`[ ${elements.join(' ,\n')} ]`);
    expect(read?.map((e) => e.text)).toEqual(elements);
    expect(plain(read![1].value!)).toBe(1.5);
    expect(read![3].value).toBe('A');
  });

  test.each(['1e400', '{"x":[-1E999]}'])(
    'a real out of range (%s) leaves only its own element without a value',
    (bad) => {
      const read = parseJsonElements(`[{"a":1},${bad},"z"]`);
      expect(read?.map((e) => e.text)).toEqual(['{"a":1}', bad, '"z"']);
      // A missing value is undefined, which cannot be confused with a JSON null. The elements
      // before and after the bad one must still be read.
      expect(read?.map((e) => e.value === undefined)).toEqual([false, true, false]);
      // Read as a whole, the same text stays refused.
      expect(() => parseJson(`[${bad}]`)).toThrow('Number out of range');
    },
  );

  // Each repeat adds an array and an object around the inner array, so deep(300) is 2 * 300 + 1 =
  // 601 levels. The odd spacing shows that the text is copied exactly even where no value is
  // built.
  const deep = (n: number) => `${'[{"k" : '.repeat(n)}[1 , "x"]${'}]'.repeat(n)}`;

  test.each([
    ['arrays', `${'['.repeat(600)}true${']'.repeat(600)}`],
    ['objects and arrays, with spacing', deep(300)],
  ])('nesting past the limit (%s) leaves only its own element without a value', (_, bad) => {
    const read = parseJsonElements(`[{"a":1}, ${bad} ,"z"]`);
    expect(read?.map((e) => e.text)).toEqual(['{"a":1}', bad, '"z"']);
    expect(read?.map((e) => e.value === undefined)).toEqual([false, true, false]);
    expect(() => parseJson(bad)).toThrow(`Nesting deeper than ${MAX_JSON_DEPTH} levels`);
  });

  // Passing the depth limit excuses an element from having a value, not from being well formed.
  // Its syntax must therefore be checked to the end, below the limit too.
  test.each([
    ['an unclosed array', `[${'['.repeat(600)}`],
    ['a trailing comma', `[${'['.repeat(600)}1,${']'.repeat(600)}]`],
    ['a key without a value', `[${'['.repeat(600)}{"a"}${']'.repeat(600)}]`],
    ['a bad word', `[${'['.repeat(600)}nul${']'.repeat(600)}]`],
  ])('a deep element that is malformed (%s) still makes the text malformed', (_, text) => {
    expect(() => parseJsonElements(text)).toThrow(JsonSyntaxError);
  });

  test.each([
    ['[]', []],
    [' [ ] ', []],
  ])('%j has no elements', (text, expected) => {
    expect(parseJsonElements(text)).toEqual(expected);
  });

  // null means valid JSON that is not an array, so a caller can tell it from the empty list that
  // "[]" gives.
  test.each(['{"notes":[]}', '"[]"', 'null', '3'])('%j is JSON but no array: null', (text) => {
    expect(parseJsonElements(text)).toBeNull();
  });

  // The tolerance for an out-of-range real covers elements of a top-level array only, so the
  // object holding 1e400 is refused as a whole.
  test.each(['[1,', '[1,]', '[1] x', '{"a":1e400}', '[1 2]', ''])(
    '%j is refused as malformed',
    (text) => {
      expect(() => parseJsonElements(text)).toThrow(JsonSyntaxError);
    },
  );
  test('one at a time: each element as it is read, a fault only once it is reached', () => {
    const steps = jsonElementSteps('[{"a":1}, "b" ,]');
    expect(steps.next()).toMatchObject({ done: false, value: { text: '{"a":1}' } });
    expect(steps.next()).toEqual({ done: false, value: { text: '"b"', value: 'b' } });
    // The trailing comma comes after both elements, so they have been handed out before the third
    // step meets the fault. A caller may thus have used elements of a text that later proves
    // malformed.
    expect(() => steps.next()).toThrow(JsonSyntaxError);
    // When the text is not an array, the generator yields nothing and finishes at once with false
    // as its return value.
    expect(jsonElementSteps('{"notes":[]}').next()).toEqual({ done: true, value: false });
  });
});

describe('round trips', () => {
  // Already in the writer's own form: compact, with ".0" on whole reals and the control character
  // escaped. The keys "10" before "2" and "9" before "1", and the integer 2^63 - 1, would not
  // survive JSON.parse.
  const record =
    '{"name":"Asha Rao","studentId":"ZM2025042","email":"asha@example.com","phone":"9876543210",' +
    '"address":null,"enrollmentDate":"2025-03-07 14:05:09.123456","coursesEnrolled":2,' +
    '"coursesCompleted":0,"averageScore":85.0,"practiceHours":12.5,"typingSpeed":0.0,' +
    '"accuracy":-0.0,"achievements":[{"id":"a1","title":"First","description":"\\"Quoted\\" \\u0007",' +
    '"iconName":"star","dateEarned":"2025-03-07T14:05:09.123Z","points":9223372036854775807}],' +
    '"skillLevels":{"typing":1.0,"10":2.5,"2":1e-7},"activityLog":[{"title":"x","extra":[1,1.0,{}]}],' +
    '"practiceStats":{"9":1,"1":2}}';

  test('a stored record is written back byte for byte', () => {
    expect(stringifyJson(parseJson(record))).toBe(record);
  });

  test('a written value reads back with the same kinds and order', () => {
    // "count" and "score" are both three and differ only in kind, so they must be written as 3 and
    // 3.0 to come back apart.
    const value = jsonObject([
      ['count', 3n],
      ['score', 3],
      ['10', -0],
      ['1', [2n ** 64n, 1e300, 'é\n']],
    ]);
    expect(plain(parseJson(stringifyJson(value)))).toEqual(plain(value));
  });

  test('any finite double reads back as the same real', () => {
    // Random bit patterns reach subnormals, huge exponents and long mantissas.
    const view = new DataView(new ArrayBuffer(8));
    let seed = 12345;
    // A linear congruential generator with a fixed seed, so a failure repeats on the next run.
    // Math.imul keeps the low 32 bits of the product and >>> 0 makes the result unsigned for
    // setUint32.
    const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0);
    const failures: string[] = [];
    // The count goes up only for finite values, so skipped NaN and infinity patterns do not reduce
    // the 5000 doubles checked.
    for (let checked = 0; checked < 5000;) {
      view.setUint32(0, next());
      view.setUint32(4, next());
      const x = view.getFloat64(0);
      if (!Number.isFinite(x)) continue;
      const text = stringifyJson(x);
      const back = parseJson(text);
      // A whole double written without ".0" would come back as a bigint, which the typeof test
      // catches; Object.is also catches a lost sign on zero.
      if (typeof back !== 'number' || !Object.is(back, x)) failures.push(`${x} -> ${text}`);
      checked++;
    }
    expect(failures).toEqual([]);
  });
});

describe('helpers', () => {
  // Empty text, arrays and Maps still have their own kinds; only undefined counts as absent. The
  // rows 1n and 1 show that the kind follows the JavaScript type, not the numeric value.
  test.each<[JsonValue | undefined, string]>([
    [undefined, 'absent'],
    [null, 'null'],
    [true, 'boolean'],
    ['', 'text'],
    [1n, 'integer'],
    [1, 'real'],
    [[], 'array'],
    [new Map(), 'object'],
  ])('describeKind(%p) is %s', (value, kind) => {
    expect(describeKind(value)).toBe(kind);
  });

  test('isJsonObject tells objects from arrays and null', () => {
    // typeof gives "object" for a Map, an array and null alike, so it could not tell these apart.
    expect([new Map(), [], null, undefined, 'x'].map((v) => isJsonObject(v))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  test('jsonObject keeps entry order; a repeated key keeps its first place', () => {
    const object = jsonObject([
      ['b', 1n],
      ['a', 2n],
      ['b', 3n],
    ]);
    // Spreading the Map into pairs makes the order part of the comparison. The outcome matches how
    // parseJson treats a duplicate key.
    expect([...object]).toEqual([
      ['b', 3n],
      ['a', 2n],
    ]);
  });
});

// One digit after the point, rounded on the exact binary value of the double: 72.25 is stored
// exactly and is a true half, so it goes away from zero to 72.3, while 0.05 is stored a little
// above 0.05 and gives 0.1. toFixed(1) does the same where the engine follows ECMAScript to the
// letter, but engines differ on exact halves and on |x| >= 1e21, so the rounding is done here
// with integers instead.

const scratch = new DataView(new ArrayBuffer(8));

/** The finite non-negative double x as mantissa * 2^exponent, both exact. */
function decompose(x: number): { mantissa: bigint; exponent: number } {
  scratch.setFloat64(0, x);
  const high = scratch.getUint32(0);
  const low = scratch.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  if (biased === 0) return { mantissa: fraction, exponent: -1074 }; // subnormal
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

export function oneDecimal(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (x === Infinity) return 'Infinity';
  if (x === -Infinity) return '-Infinity';
  // Like toFixed: a negative value keeps its sign even when it rounds to zero; -0 does not.
  const negative = x < 0;
  const { mantissa, exponent } = decompose(Math.abs(x));
  const scaled = mantissa * 10n; // tenths = scaled * 2^exponent, rounded
  let tenths: bigint;
  if (exponent >= 0) {
    tenths = scaled << BigInt(exponent);
  } else {
    const shift = BigInt(-exponent);
    const whole = scaled >> shift;
    const remainder = scaled - (whole << shift);
    // remainder / 2^shift >= 1/2 rounds up: halves go away from zero.
    tenths = remainder << 1n >= 1n << shift ? whole + 1n : whole;
  }
  const digits = tenths.toString().padStart(2, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -1)}.${digits.slice(-1)}`;
}

/**
 * Checks base64 conversion both through the `atob` loop and through an engine decoder. The wire
 * module looks up `Uint8Array.fromBase64` once, while loading, so a test puts its decoder in place
 * first and then loads a fresh copy.
 */
type Wire = typeof import('./loopback_http_wire');

function loadWire(): Wire {
  let wire: Wire | undefined;
  jest.isolateModules(() => {
    wire = jest.requireActual<Wire>('./loopback_http_wire');
  });
  return wire!;
}

/**
 * Covers both ends of the byte range, the 127/128 boundary and a two-byte UTF-8 letter. The 19
 * bytes are not a multiple of three, so the base64 text is padded.
 */
const bytes = new Uint8Array([0, 1, 127, 128, 255, ...new TextEncoder().encode('{"name":"Ré"}')]);

describe('base64 bodies', () => {
  afterEach(() => {
    delete (Uint8Array as unknown as { fromBase64?: unknown }).fromBase64;
  });

  test('round trip without the engine decoder', () => {
    const wire = loadWire();
    expect(wire.base64ToBytes(wire.bytesToBase64(bytes))).toEqual(bytes);
    expect(wire.base64ToBytes('')).toEqual(new Uint8Array());
  });

  test('the engine decoder is used where there is one, called on the array type', () => {
    const fromBase64 = jest.fn(function (this: unknown, text: string) {
      expect(this).toBe(Uint8Array);
      return new Uint8Array(Buffer.from(text, 'base64'));
    });
    (Uint8Array as unknown as { fromBase64?: unknown }).fromBase64 = fromBase64;
    const wire = loadWire();
    expect(wire.base64ToBytes(wire.bytesToBase64(bytes))).toEqual(bytes);
    expect(fromBase64).toHaveBeenCalledTimes(1);
  });
});

// Unit tests run in jsdom; Ionic's loader looks for zone's patched listener names.
const proto = EventTarget.prototype as unknown as Record<string, unknown>;
proto['__zone_symbol__addEventListener'] ??= EventTarget.prototype.addEventListener;
proto['__zone_symbol__removeEventListener'] ??= EventTarget.prototype.removeEventListener;

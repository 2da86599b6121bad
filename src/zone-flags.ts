/**
 * zone.js settings, read when zone.js loads (the build lists this file before it).
 *
 * zone.js would otherwise wrap every `on…` handler property (`onclick`, `onload`, …) of the window,
 * document, element and request prototypes at start-up: several hundred property definitions, about a
 * tenth of a second of main-thread time on a mid-range phone before anything else can run. This app
 * adds its handlers with `addEventListener` or Angular's event bindings, which zone.js still tracks.
 */
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;

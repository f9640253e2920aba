// Under jsdom, zone.js leaves the patched-listener symbols undefined and Ionic's start-up throws;
// binding them to the plain listeners lets Ionic start in unit tests.
type ZoneListenerHost = { __zone_symbol__addEventListener?: unknown; __zone_symbol__removeEventListener?: unknown };
for (const target of [window, document] as unknown as (ZoneListenerHost & EventTarget)[]) {
  target.__zone_symbol__addEventListener ??= target.addEventListener.bind(target);
  target.__zone_symbol__removeEventListener ??= target.removeEventListener.bind(target);
}

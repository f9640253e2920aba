#!/usr/bin/env python3
"""Rewrites `import { ... } from '@ionic/angular'` into per-entry imports.

Importing the package's barrel from the main bundle pulls every Ionic component that any lazy page uses
into the initial bundle, so the app imports each Ionic symbol from its own entry point."""
import re, sys, pathlib

SPECIAL = {
    'IonicRouteStrategy': 'ionic-route-strategy', 'provideIonicAngular': 'provide', 'Platform': 'platform',
    'NavController': 'nav-controller', 'IonRouterLink': 'ion-router-link', 'IonRouterLinkWithHref': 'ion-router-link',
    'IonInput': 'ion-input', 'IonIcon': 'ion-icon', 'IonCheckbox': 'ion-checkbox', 'IonDatetime': 'ion-datetime',
    'IonSearchbar': 'ion-searchbar', 'IonSelect': 'ion-select', 'IonTextarea': 'ion-textarea', 'IonToggle': 'ion-toggle',
    'IonSegment': 'ion-segment', 'IonRange': 'ion-range', 'IonRadioGroup': 'ion-radio-group', 'IonInputOtp': 'ion-input-otp',
    'IonModal': 'ion-modal', 'IonPopover': 'ion-popover', 'IonBackButton': 'ion-back-button', 'IonRouterOutlet': 'ion-router-outlet',
    'IonTabs': 'ion-tabs', 'IonNav': 'ion-nav', 'IonModalToken': 'ion-modal-token',
}

def entry(name: str) -> str:
    if name in SPECIAL:
        return SPECIAL[name]
    if name.endswith('Controller'):
        return re.sub(r'(?<!^)(?=[A-Z])', '-', name).lower()
    if name.startswith('Ion'):
        return 'ion' + re.sub(r'(?=[A-Z])', '-', name[3:]).lower()
    raise SystemExit(f'no entry point known for {name}')

pattern = re.compile(r"import\s*\{([^}]*)\}\s*from\s*'@ionic/angular';\n")
for path in sys.argv[1:]:
    p = pathlib.Path(path)
    text = p.read_text()
    def repl(m):
        names = [n.strip() for n in m.group(1).replace('\n', ' ').split(',') if n.strip()]
        groups = {}
        for n in names:
            groups.setdefault(entry(n), []).append(n)
        return ''.join(f"import {{ {', '.join(ns)} }} from '@ionic/angular/{e}';\n" for e, ns in sorted(groups.items()))
    new = pattern.sub(repl, text)
    if new != text:
        p.write_text(new)
        print('rewrote', path)

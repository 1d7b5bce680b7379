/*
 * Holds the four translation tables to one specification: their keys and order, placeholders,
 * fixed values and written form. The constants come first and build on a Russian key list read
 * from a fixture. While the module loads, the tables are flattened into `flat`, which the later
 * checks read through `valueOf` and `readyLeaves`. A check typically gathers its findings in a
 * list and compares that with an empty one, so a failure shows them together. The last suite scans
 * the app's sources for literal keys and looks them up in the Russian table.
 */
import fs from 'fs';
import path from 'path';

import { OrderStatus } from '../../constants/enums';
import expectedRuKeys from '../__fixtures__/ruKeys.json';
import { supportedLanguages, type SupportedLanguage } from '../i18n';
import { translationTables } from '../index';

/**
 * Short name for the language codes that index the tables and the expectations below.
 */
type Lang = SupportedLanguage;
type Table = Record<string, unknown>;
/**
 * Partial because some expectations concern only certain languages: 'Units.item_few' is listed for
 * Russian alone. A language left out is not checked.
 */
type PerLang<T> = Partial<Record<Lang, T>>;

/**
 * The order matters: `NAMESPACE_COUNTS` has no language names, and its columns are matched to this
 * list by position.
 */
const LANGS: readonly Lang[] = supportedLanguages;
/**
 * The languages that write an order number with "#", where Russian has "№".
 */
const OTHERS: readonly Lang[] = ['en', 'it', 'de'];
/**
 * The cast gives up the exact key types so that keys put together at run time can be looked up.
 * The compiler then no longer vouches for the shape, which `flatten` examines instead.
 */
const tables = translationTables as unknown as Record<Lang, Record<string, Table>>;
/**
 * Keys are listed without their namespace, a grouped one as 'group.key'. The order of the
 * namespaces counts too, since the tables are compared with it.
 */
const RU_KEYS = expectedRuKeys as Record<string, string[]>;
const NAMESPACES = Object.keys(RU_KEYS);
// The app's own namespace: accessibility labels, hints and role descriptions, last in every table.
// Its keys are the app's, not a fixed list: every table holds the same ones with the same
// placeholders, under the rules every other text follows.
const APP_NAMESPACE = 'A11y';
const ALL_NAMESPACES = [...NAMESPACES, APP_NAMESPACE];

// Leaf counts per namespace: ru, en, it, de.
const NAMESPACE_COUNTS: Record<string, [number, number, number, number]> = {
  Common: [112, 112, 112, 112],
  Units: [8, 7, 6, 6],
  Time: [3, 3, 3, 3],
  Banner: [4, 4, 4, 4],
  Placeholders: [27, 27, 27, 27],
  Loading: [6, 6, 6, 6],
  Navigation: [13, 13, 13, 13],
  Notifications: [20, 20, 20, 20],
  Telegram: [8, 8, 8, 8],
  Transactions: [27, 27, 27, 27],
  Auth: [43, 43, 43, 43],
  Errors: [14, 14, 14, 14],
  Success: [13, 13, 13, 13],
  Setup: [1, 1, 1, 1],
  DatePicker: [10, 10, 10, 10],
  Cart: [129, 130, 130, 130],
  Checkout: [8, 8, 8, 8],
  Product: [30, 30, 30, 30],
  Catalog: [16, 16, 16, 16],
  Orders: [119, 119, 119, 119],
  Chat: [29, 29, 29, 29],
  Profile: [63, 63, 63, 63],
  Branch: [2, 2, 2, 2],
  ColorFilter: [1, 1, 1, 1],
  Delivery: [51, 51, 51, 51],
  Forms: [8, 8, 8, 8],
  Mobile: [16, 16, 16, 16],
  Search: [5, 5, 5, 5],
  Favorites: [6, 6, 6, 6],
  notificationStatus: [5, 5, 5, 5],
  Server: [4, 4, 4, 4],
  App: [5, 5, 5, 5],
  Welcome: [6, 6, 6, 6],
  Payment: [33, 33, 33, 33],
  Validation: [27, 27, 27, 27],
  CartSummary: [11, 11, 11, 11],
};
/**
 * English has one `Units` key fewer than Russian and one `Cart` key more, so both come to 883.
 * Italian and German lack two `Units` keys and gain the `Cart` one: 883 - 2 + 1 = 882. The app's
 * own namespace is not counted.
 */
const TOTALS: Record<Lang, number> = { ru: 883, en: 883, it: 882, de: 882 };

/**
 * Russian keys inside each second-level group. The comparison is exact, so a new group in the key
 * list needs a line here as well.
 */
const GROUP_COUNTS: Record<string, number> = {
  'Cart.promoCode': 6,
  'Orders.statuses': 18,
  'Orders.actions': 7,
  'Orders.settings': 10,
  'Orders.documents': 15,
  'Orders.filters': 13,
  'Orders.editing': 25,
  'Orders.confirmations': 3,
  'Orders.DamagedProducts': 4,
  'Orders.CompensationInfo': 4,
  'Forms.Labels': 8,
  'Mobile.permissions': 3,
  'Mobile.biometric': 4,
  'Mobile.notificationStatus': 5,
};

/**
 * i18next appends the plural category to the key, so Russian needs one, few and many where the
 * others need one and other. A Russian fraction such as 1.5 is 'other', finds no such variant and
 * falls back to the bare `item`.
 */
const UNITS_ITEM_VARIANTS: Record<Lang, string[]> = {
  ru: ['item', 'item_one', 'item_few', 'item_many'],
  en: ['item', 'item_one', 'item_other'],
  it: ['item_one', 'item_other'],
  de: ['item_one', 'item_other'],
};

/** The keys a namespace must hold in a language: the Russian list with the documented differences. */
function expectedKeys(lang: Lang, ns: string): string[] {
  // The key list has no entry for the app's own namespace, so callers pass only the 36 listed
  // ones.
  const ru = RU_KEYS[ns];
  if (lang === 'ru') return ru;
  // Swaps the Russian `item` forms for the language's own and keeps the other four unit keys:
  // English gets 3 + 4 = 7, Italian and German 2 + 4 = 6.
  if (ns === 'Units') return [...UNITS_ITEM_VARIANTS[lang], ...ru.filter((k) => !k.startsWith('item'))];
  if (ns === 'Cart') {
    // Places the extra key right after `deliveryWeight`. The checks test membership and size, so
    // the place itself is not enforced.
    const at = ru.indexOf('deliveryWeight') + 1;
    return [...ru.slice(0, at), 'deliveryVolume', ...ru.slice(at)];
  }
  // This is the fixture's own array, not a copy, as is the Russian answer above; sorting or
  // changing it would alter the expectations of later checks.
  return ru;
}

// Placeholder names per key; every other key carries none.
const PLACEHOLDERS: Record<string, string[]> = {
  'Common.pieces': ['count'],
  'Common.markAllAsReadConfirm': ['count'],
  'Common.welcome': ['username'],
  'Common.transactionDetailsInDevelopment': ['transactionId'],
  'Common.orderNavigationInDevelopment': ['orderId'],
  'Common.notificationDetailsInDevelopment': ['notificationId'],
  'Time.daysAgo': ['count'],
  'Time.hoursAgo': ['count'],
  'Time.minutesAgo': ['count'],
  'Notifications.orderLabel': ['id'],
  'DatePicker.productsUnavailable': ['count'],
  'Cart.orderCreatedMessage': ['id', 'price'],
  'Cart.rushChargeRentPrice': ['percent'],
  'Cart.rushChargeServicePrice': ['percent'],
  'Cart.rentalDiscount': ['discount'],
  'Cart.serviceDiscountPrice': ['discount'],
  'Cart.deliveryWeight': ['weight'],
  'Cart.deliveryVolume': ['volume'],
  'Cart.mounting': ['time', 'totalSettupers'],
  'Cart.unmounting': ['time', 'totalSettupers'],
  'Cart.vat': ['vat'],
  'Cart.availabilityError': ['available', 'needed', 'product'],
  'Cart.setupWorkTime': ['hours'],
  'Cart.setupWorkersCount': ['count'],
  'Product.availableCount': ['count'],
  'Product.mounting': ['time'],
  'Product.shareMessage': ['name'],
  'Orders.orderNumber': ['number'],
  'Orders.productsCount': ['count'],
  'Orders.actions.depositNotAvailableYet': ['date'],
  'Orders.settings.setupWorkers': ['count'],
  'Orders.settings.setupMountingTime': ['time'],
  'Orders.settings.setupUnmountingTime': ['time'],
  'Orders.lost': ['count'],
  'Orders.filters.selectedStatuses': ['count'],
  'Orders.repeatSuccess': ['count'],
  'Orders.orderStatusTitle': ['number'],
  'Orders.statusChanged': ['status'],
  'Orders.editing.addedCount': ['count'],
  'Orders.editing.availabilityWarning': ['product'],
  'Profile.welcome': ['name'],
  'Profile.myBalance': ['balance'],
  'Profile.myDiscount': ['discount'],
  'Search.resultsCount': ['count'],
  'Payment.orderNumber': ['number'],
  'Validation.passwordTooShort': ['min'],
  'Validation.invalidCode': ['length'],
  'Validation.usernameTooShort': ['min'],
  'Validation.usernameTooLong': ['max'],
  'Validation.nameTooShort': ['min'],
  'Validation.nameTooLong': ['max'],
  'CartSummary.itemsForDays': ['days', 'items'],
};

/**
 * Builds an expectation where all four languages hold the identical text, such as '09:00'.
 */
const SAMPLE = (value: string): PerLang<string> => ({ ru: value, en: value, it: value, de: value });
/**
 * Builds an expectation with one Russian text and one shared by the other three, such as 'кг' and
 * 'kg'.
 */
const SHARED_ABROAD = (ru: string, other: string): PerLang<string> => ({
  ru,
  en: other,
  it: other,
  de: other,
});

/**
 * Texts compared character for character. Only the languages named are bound: 'Placeholders.inn'
 * fixes the English text and leaves the others free.
 */
const EXACT_VALUES: Record<string, PerLang<string>> = {
  'Common.locale': { ru: 'ru-RU', en: 'en-US', it: 'it-IT', de: 'de-DE' },
  // The Russian "OK" is written in Cyrillic letters.
  'Common.ok': SHARED_ABROAD('\u041e\u041a', 'OK'),
  'Common.km': SHARED_ABROAD('км', 'km'),
  'Common.meters': SHARED_ABROAD('м', 'm'),
  'Common.hours': { ru: 'ч', en: 'h', it: 'h', de: 'Std.' },
  'Common.minutes': { ru: 'мин', en: 'min', it: 'min', de: 'Min.' },
  'Units.item': { ru: 'товар', en: 'item' },
  'Units.item_one': { ru: 'товар', en: 'item', it: 'articolo', de: 'Artikel' },
  'Units.item_few': { ru: 'товара' },
  'Units.item_many': { ru: 'товаров' },
  'Units.item_other': { en: 'items', it: 'articoli', de: 'Artikel' },
  'Units.g': SHARED_ABROAD('г', 'g'),
  'Units.kg': SHARED_ABROAD('кг', 'kg'),
  'Units.l': SHARED_ABROAD('л', 'l'),
  'Units.m3': SHARED_ABROAD('м³', 'm³'),
  'Time.daysAgo': { ru: '{{count}}д назад', en: '{{count}}d ago', it: '{{count}}g fa', de: 'vor {{count}}T' },
  'Time.hoursAgo': {
    ru: '{{count}}ч назад',
    en: '{{count}}h ago',
    it: '{{count}}h fa',
    de: 'vor {{count}}Std',
  },
  'Time.minutesAgo': {
    ru: '{{count}}м назад',
    en: '{{count}}m ago',
    it: '{{count}}m fa',
    de: 'vor {{count}}Min',
  },
  'Placeholders.apartmentNumber': SAMPLE('101'),
  'Placeholders.timeFormat': SAMPLE('09:00'),
  'Placeholders.kilometers': SAMPLE('0'),
  'Placeholders.timeDelivery': SAMPLE('09:00'),
  'Placeholders.timeReturn': SAMPLE('12:00'),
  'Placeholders.floorsCount': SAMPLE('1'),
  'Placeholders.meters': SAMPLE('0'),
  'Placeholders.apartment': SAMPLE('101'),
  'Placeholders.entrance': SAMPLE('1'),
  'Placeholders.floor': SAMPLE('5'),
  'Placeholders.phone': {
    ru: '+7 (___) ___-__-__',
    en: '+1 (___) ___-____',
    it: '+39 ___ _______',
    de: '+49 (___) ___-____',
  },
  'Placeholders.inn': { en: 'INN' },
  'Placeholders.ogrn': { en: 'OGRN' },
  'Placeholders.kpp': { en: 'KPP', it: 'KPP', de: 'KPP' },
  'Placeholders.bik': { en: 'BIK' },
  'Navigation.telegram': SAMPLE('Telegram'),
  'Navigation.chat': { en: 'Chat', it: 'Chat', de: 'Chat' },
  'Transactions.bonus': { en: 'Bonus', it: 'Bonus', de: 'Bonus' },
  'Product.kg': { en: 'kg', it: 'kg', de: 'kg' },
  'Chat.video': { en: 'Video', it: 'Video', de: 'Video' },
  'Chat.selectVideo': { en: 'Video', it: 'Video', de: 'Video' },
  'Mobile.biometric.faceId': SAMPLE('Face ID'),
  'Mobile.biometric.touchId': SAMPLE('Touch ID'),
  'Forms.Labels.email': { ru: 'Email', en: 'Email', it: 'Email' },
  'Cart.oneProduct': { ru: 'товар', en: 'item', it: 'prodotto', de: 'Produkt' },
  'Cart.leastThen5Products': { ru: 'товара', en: 'items', it: 'prodotti', de: 'Produkte' },
  'Cart.moreThen5Products': { ru: 'товаров', en: 'items', it: 'prodotti', de: 'Produkte' },
  'Cart.setupWorkerUnit': { ru: 'чел.', en: 'pers.', it: 'pers.', de: 'Pers.' },
};

// Values that must differ from the one the other tables share.
const OWN_VALUE: [key: string, lang: Lang, notThis: string][] = [
  ['Placeholders.kpp', 'ru', 'KPP'],
  ['Navigation.chat', 'ru', 'Chat'],
  ['Transactions.bonus', 'ru', 'Bonus'],
  ['Product.kg', 'ru', 'kg'],
  ['Chat.video', 'ru', 'Video'],
  ['Chat.selectVideo', 'ru', 'Video'],
  ['Forms.Labels.email', 'de', 'Email'],
];

// Keys that carry the same text within each language.
const SAME_TEXT: string[][] = [
  ['Setup.setupSettings', 'Cart.setupSettings'],
  ['Telegram.disconnect', 'Common.disconnectTelegram'],
  ['Auth.passwordResetTitle', 'Auth.newPassword'],
  ['DatePicker.loadingSettings', 'Loading.settings'],
  ['Cart.setupOptional', 'Common.setup'],
  ['Catalog.searchPlaceholder', 'Search.placeholder', 'Placeholders.searchProducts'],
  ['Orders.orderNumber', 'Orders.orderStatusTitle', 'Payment.orderNumber'],
  ['Orders.statuses.canceled', 'Orders.statuses.cancelled'],
  ['Profile.galleryPermission', 'Chat.permissionGallery'],
  ['Profile.cameraPermission', 'Chat.permissionCamera'],
  ['Delivery.carryDistance', 'Delivery.carryMeters'],
  ['Forms.Labels.name', 'Orders.editing.contactName'],
  ['Forms.Labels.phone', 'Orders.documents.courierPhone'],
  ['Validation.contactRequired', 'Orders.editing.contactsRequired'],
  ...['new', 'read', 'viewed', 'dismissed', 'unknown'].map((k) => [
    `Mobile.notificationStatus.${k}`,
    `notificationStatus.${k}`,
  ]),
];

// One German and one English text for both; Russian and Italian tell one product from several.
const AVAILABILITY_FAILURES = ['Errors.availabilityCheckFailed', 'Errors.productAvailabilityCheckFailed'];
/**
 * Both values are enforced: where it says false, the two texts have to differ.
 */
const AVAILABILITY_FAILURES_EQUAL: Record<Lang, boolean> = { ru: false, en: true, it: false, de: true };

// Numbers the screens enforce or the user reads as facts.
const CONTAINS: Record<string, string[]> = {
  'Errors.passwordTooShort': ['8'],
  'Auth.enterCode': ['6'],
  'Common.passwordMinLength': ['6'],
  'Profile.passwordMinLength': ['6'],
  'Common.notificationTest': ['5'],
  'Validation.tooFar': ['100'],
  'Validation.tooHighFloor': ['20'],
  'Delivery.floorsRange': ['1', '50'],
  'Cart.setupInfoWorkHours': ['9:00', '18:00'],
  'Cart.setupInfoRush': ['50%'],
  'Payment.prepayment': ['50%'],
  'Cart.deliveryVolume': ['{{volume}}', 'm³'],
};

/**
 * Texts in which the number sign must stand before the `id` or `number` placeholder.
 */
const ORDER_NUMBER_TEXTS = [
  'Cart.orderCreatedMessage',
  'Orders.orderNumber',
  'Orders.orderStatusTitle',
  'Payment.orderNumber',
];

/**
 * Maps a key to the placeholder that "%" must follow directly: 'Cart.vat' needs '{{vat}}%'.
 */
const PERCENT_TEXTS: Record<string, string> = {
  'Cart.vat': 'vat',
  'Cart.rentalDiscount': 'discount',
  'Cart.serviceDiscountPrice': 'discount',
  'Cart.rushChargeRentPrice': 'percent',
  'Cart.rushChargeServicePrice': 'percent',
  'Profile.myDiscount': 'discount',
};

const ENDS_WITH_COLON = [
  'Notifications.additionalInfo',
  'Notifications.actions',
  'Auth.codeSentTo',
  'Auth.emailConfirmationSubtitle',
  'DatePicker.selectedPeriod',
  ...['kit', 'diameter', 'height', 'width', 'depth', 'length', 'weight', 'mountingTime'].map(
    (k) => `Product.${k}`,
  ),
];

// Loader captions end in "...".
const LOADER_CAPTIONS = [
  ...RU_KEYS.Loading.map((k) => `Loading.${k}`),
  'DatePicker.loadingSettings',
  'Common.loading',
  'Banner.loading',
  'Banner.loadingBanners',
  'Cart.loading',
  'Catalog.loadingCatalog',
  'Catalog.loadingProduct',
  'Catalog.loadingProducts',
  'Favorites.loading',
  'Profile.loadingProfile',
];

// Headings and column heads stored in capitals.
const CAPITALS = [
  ...['date', 'action', 'order', 'transaction', 'myTransactions', 'noTransactions', 'sortByDate'].map(
    (k) => `Transactions.${k}`,
  ),
  'DatePicker.rentalDate',
  ...[
    'rentalPeriod',
    'productsCount',
    'orderSettings',
    'documents.title',
    'documents.courier',
    'documents.companyDocuments',
    'editing.deliverySection',
    'editing.contactsSection',
  ].map((k) => `Orders.${k}`),
  ...[
    'myBalance',
    'myDiscount',
    'topUpBalance',
    'myOrders',
    'noOrders',
    'sortByDate',
    'orderNumber',
    'rentalPeriod',
    'price',
    'status',
    'myTransactions',
    'myProfile',
    'connectTelegram',
    'notifications',
    'logout',
    'saveChanges',
    'savePassword',
    'saveRequisites',
    'uploadAvatar',
    'changePassword',
    'updateRequisites',
  ].map((k) => `Profile.${k}`),
  'Branch.selectBranchTitle',
  'ColorFilter.color',
];

/**
 * Checked on the first character alone; a digit or sign there fails too, having no separate upper
 * case.
 */
const LOWER_CASE_START = ['CartSummary.withDelivery', 'CartSummary.withSetup', 'CartSummary.urgent'];

// --- Reading the tables ------------------------------------------------------------------------

interface Flat {
  /**
   * Keyed without the namespace. Values stay `unknown` so that a number or null in a table reaches
   * the text check and is reported there.
   */
  leaves: Map<string, unknown>;
  /**
   * Faults found while flattening are kept as text rather than thrown, because flattening runs at
   * load time and an exception would stop all the tests.
   */
  shapeProblems: string[];
}

/** A namespace as "key" / "group.key" leaves; anything deeper than a group is a shape fault. */
function flatten(ns: string, table: unknown): Flat {
  // `{ a: 'x', g: { b: 'y' } }` becomes the leaves 'a' and 'g.b'.
  const leaves = new Map<string, unknown>();
  const shapeProblems: string[] = [];
  // An array does not count as a record, so it is stored as a leaf and later fails as a value that
  // is not text.
  const isRecord = (v: unknown): v is Table => typeof v === 'object' && v !== null && !Array.isArray(v);
  // A missing namespace ends up here too, with no leaves and a single shape fault.
  if (!isRecord(table)) return { leaves, shapeProblems: [`${ns} is not a record`] };
  for (const [key, value] of Object.entries(table)) {
    if (!isRecord(value)) {
      leaves.set(key, value);
      continue;
    }
    // An empty group adds no leaf and no fault; its absent keys show up when the key lists are
    // compared.
    for (const [inner, leaf] of Object.entries(value)) {
      // The nested record is not stored, so one such fault usually brings a second report, that of
      // a missing key.
      if (isRecord(leaf)) shapeProblems.push(`${ns}.${key}.${inner} nests a fourth level`);
      else leaves.set(`${key}.${inner}`, leaf);
    }
  }
  return { leaves, shapeProblems };
}

/**
 * Built once, before any test runs. The optional access lets an absent language or namespace
 * through to `flatten`, which records it, instead of failing here.
 */
const flat: Record<Lang, Record<string, Flat>> = Object.fromEntries(
  LANGS.map((lang) => [
    lang,
    Object.fromEntries(ALL_NAMESPACES.map((ns) => [ns, flatten(ns, tables[lang]?.[ns])])),
  ]),
) as Record<Lang, Record<string, Flat>>;

/**
 * Finds languages whose table exists but has no keys. An absent table does not count as empty and
 * is left to the order and shape checks.
 */
function pendingIn(ns: string): Lang[] {
  return LANGS.filter((lang) => {
    const table = tables[lang]?.[ns];
    return typeof table === 'object' && table !== null && Object.keys(table).length === 0;
  });
}

// Every check covers all 36 namespaces; an empty namespace fails the first check below.
const pending = ALL_NAMESPACES.filter((ns) => pendingIn(ns).length > 0);

/**
 * Only the first dot separates the namespace: 'Orders.statuses.canceled' gives 'Orders', and the
 * group stays part of the leaf key.
 */
const nsOf = (fullKey: string) => fullKey.slice(0, fullKey.indexOf('.'));

/** The value of a full key, or undefined when the table lacks it. */
function valueOf(lang: Lang, fullKey: string): unknown {
  // For 'Orders.statuses.canceled' the namespace has 6 characters, so the slice from 7 looks up
  // 'statuses.canceled'. An unknown namespace answers undefined instead of throwing, which matters
  // for keys taken from source code.
  const ns = nsOf(fullKey);
  return flat[lang][ns]?.leaves.get(fullKey.slice(ns.length + 1));
}

/**
 * Asks the specification, not the tables: 'Cart.deliveryVolume' is false for Russian and true for
 * the others, whatever the tables contain.
 */
function holds(lang: Lang, fullKey: string): boolean {
  return expectedKeys(lang, nsOf(fullKey)).includes(fullKey.slice(nsOf(fullKey).length + 1));
}

/** Every (language, full key, text) of the tables. */
function* readyLeaves(): Generator<[Lang, string, unknown]> {
  // Leaves that are not text are yielded as well, so each consumer checks the type before using
  // string methods.
  for (const lang of LANGS) {
    for (const ns of ALL_NAMESPACES) {
      for (const [key, value] of flat[lang][ns].leaves) yield [lang, `${ns}.${key}`, value];
    }
  }
}

/**
 * Spaces inside the braces do not match, so '{{ count }}' is treated as malformed. The global flag
 * is harmless with `matchAll` and `replace`; `test` or `exec` would carry a position from one text
 * to the next.
 */
const PLACEHOLDER = /\{\{([A-Za-z][A-Za-z0-9]*)\}\}/g;

/**
 * A name used twice counts once, and sorting removes word order: '{{price}} {{id}} {{id}}' gives
 * ['id', 'price']. Languages may therefore place them differently.
 */
function placeholderNames(text: string): string[] {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((m) => m[1]))].sort();
}

/**
 * Serves for comparing lists by content as well as for messages, where it makes line breaks and
 * quotes visible.
 */
const show = (v: unknown) => JSON.stringify(v);

// --- Source scan ---------------------------------------------------------------------------------

/** Literal keys handed to t('…') / i18n.t('…'); template literals are composed at run time. */
function literalKeys(source: string): string[] {
  // The lookbehind rejects a `t` that ends another name or belongs to another object, as in
  // `format(` and `other.t(`, while the optional prefix admits `i18n.t(`. White space after the
  // bracket may include line breaks. The closing quote must be the same as the opening one, and a
  // literal with a backslash or a quote inside is not read.
  const call = /(?<![\w$.])(?:(?:i18n|i18next)\.)?t\(\s*(['"])([^'"\\\n]+)\1/g;
  return [...source.matchAll(call)].map((m) => m[2]);
}

/**
 * Walks the directory tree depth first and returns the full paths of its .ts and .tsx files,
 * leaving out test and spec files.
 */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Tests look up keys that exist only for the duration of a case, such as
      // 'Common.onlyInRussian', and the scan would report them as missing.
      if (['__tests__', '__fixtures__', '__mocks__', 'locales', 'node_modules'].includes(entry.name))
        continue;
      out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

/** The placeholder names of a key of the app's own namespace: the Russian table's, in every table. */
function appPlaceholders(fullKey: string): string[] {
  // A Russian value that is not text yields no names here; the text check reports the value
  // itself.
  const ru = valueOf('ru', fullKey);
  return typeof ru === 'string' ? placeholderNames(ru) : [];
}

/** Each table's keys of the app's namespace against the Russian ones, and its shape faults. */
function appNamespaceProblems(read: Record<Lang, Record<string, Flat>>): string[] {
  // Takes the flattened tables as an argument so that the same code can be run on deliberately
  // damaged ones.
  const problems: string[] = [];
  const ruKeys = [...read.ru[APP_NAMESPACE].leaves.keys()];
  // Russian is included: compared with itself it has no key differences, but its shape faults
  // still have to be reported.
  for (const lang of LANGS) {
    const { leaves, shapeProblems } = read[lang][APP_NAMESPACE];
    problems.push(...shapeProblems.map((problem) => `${lang} ${problem}`));
    const keys = [...leaves.keys()];
    // Missing keys follow the Russian order and extra ones the language's own, so the messages are
    // stable enough to be compared exactly.
    const missing = ruKeys.filter((k) => !leaves.has(k));
    const extra = keys.filter((k) => !ruKeys.includes(k));
    if (missing.length || extra.length) {
      problems.push(`${lang} ${APP_NAMESPACE}: missing ${show(missing)}, extra ${show(extra)}`);
    }
  }
  return problems;
}

// --- Checks --------------------------------------------------------------------------------------

describe('translation tables', () => {
  // Naming the languages beside each empty namespace shows which tables still need filling.
  test('every namespace is filled in every language', () => {
    const report = pending.map((ns) => `${ns} (${pendingIn(ns).join(', ')})`);
    expect(report).toEqual([]);
  });

  test.each(LANGS)('"%s" holds the 36 namespaces in the shared order, then the app\'s own', (lang) => {
    // Comparing arrays makes the order count, so a namespace moved within a table fails just as a
    // missing one does.
    expect(Object.keys(tables[lang])).toEqual(ALL_NAMESPACES);
  });

  test("the app's own namespace holds the same keys in every language, two levels at most", () => {
    // The comparison below starts from the Russian keys, so four empty tables would agree with
    // each other; this rules that out.
    expect(flat.ru[APP_NAMESPACE].leaves.size).toBeGreaterThan(0);
    expect(appNamespaceProblems(flat)).toEqual([]);
  });

  test("the check of the app's own namespace finds a missing key, a stray one and a deeper level", () => {
    // Flattens the altered table through the normal path and puts it over a copy of the language's
    // entry, so `flat` stays as it was for other tests.
    const doctored = (lang: Lang, table: Table) => ({
      ...flat[lang],
      [APP_NAMESPACE]: flatten(APP_NAMESPACE, table),
    });
    const ru = tables.ru[APP_NAMESPACE];
    // The expected messages name `first` as a leaf, so the Russian table must open with a plain
    // text. If it opened with a group, the missing keys would read 'group.key' and this test would
    // fail.
    const [first, ...rest] = Object.keys(ru);
    const shaken: Record<Lang, Record<string, Flat>> = {
      ru: flat.ru,
      en: doctored('en', Object.fromEntries(rest.map((k) => [k, ru[k]]))),
      it: doctored('it', { ...ru, stray: 'x' }),
      de: doctored('de', { ...ru, [first]: { deeper: { level: 'x' } } }),
    };
    // Follows the order of `LANGS`, with nothing from Russian. German gives two entries, shape
    // fault first, because its replaced text is both too deep and absent from the leaves.
    expect(appNamespaceProblems(shaken)).toEqual([
      `en A11y: missing ${show([first])}, extra []`,
      `it A11y: missing [], extra ${show(['stray'])}`,
      `de A11y.${first}.deeper nests a fourth level`,
      `de A11y: missing ${show([first])}, extra []`,
    ]);
  });

  test('the expected key list matches the documented counts', () => {
    // Both sides are key lists, so the counts must be written in the same order as the fixture.
    expect(NAMESPACES).toEqual(Object.keys(NAMESPACE_COUNTS));
    // A set counts distinct keys, while the totals below add up plain lengths. A key listed twice
    // in the fixture would therefore pass here and push the total above 883.
    const counts = Object.fromEntries(
      NAMESPACES.map((ns) => [ns, LANGS.map((lang) => new Set(expectedKeys(lang, ns)).size)]),
    );
    expect(counts).toEqual(NAMESPACE_COUNTS);
    const totals = Object.fromEntries(
      LANGS.map((lang) => [lang, NAMESPACES.reduce((sum, ns) => sum + expectedKeys(lang, ns).length, 0)]),
    );
    expect(totals).toEqual(TOTALS);

    // Tallies grouped keys only: 'statuses.canceled' under Orders adds one to 'Orders.statuses',
    // and a key without a dot is skipped.
    const groups: Record<string, number> = {};
    for (const ns of NAMESPACES) {
      for (const key of RU_KEYS[ns]) {
        const dot = key.indexOf('.');
        if (dot > 0) groups[`${ns}.${key.slice(0, dot)}`] = (groups[`${ns}.${key.slice(0, dot)}`] ?? 0) + 1;
      }
    }
    expect(groups).toEqual(GROUP_COUNTS);
  });

  test('the status group holds every order status and the three extra ones', () => {
    // Nine is the length of 'statuses.', so 'statuses.canceled' becomes 'canceled'.
    const statuses = RU_KEYS.Orders.filter((k) => k.startsWith('statuses.')).map((k) => k.slice(9));
    // Ties the texts to the enum: with 18 status keys documented and 3 extras, it has 15 values. A
    // new status needs a key in the fixture, a text in each language and higher counts.
    expect(statuses.sort()).toEqual(
      [...Object.values(OrderStatus), 'confirmed', 'active', 'cancelled'].sort(),
    );
  });

  test('every language holds exactly its documented keys', () => {
    const problems: object[] = [];
    // `column` is the language's place in `LANGS` and picks its figure from the four in
    // `NAMESPACE_COUNTS`.
    LANGS.forEach((lang, column) => {
      for (const ns of NAMESPACES) {
        const { leaves, shapeProblems } = flat[lang][ns];
        const actual = [...leaves.keys()];
        const expected = expectedKeys(lang, ns);
        // The two lists are computed separately, so a renamed key appears in both, the old name as
        // missing and the new one as extra.
        const missing = expected.filter((k) => !leaves.has(k));
        const extra = actual.filter((k) => !expected.includes(k));
        // Puts the actual size in the report when it is wrong, and 'ok' when only the names
        // differ.
        const count = leaves.size === NAMESPACE_COUNTS[ns][column] ? 'ok' : leaves.size;
        if (missing.length || extra.length || shapeProblems.length || count !== 'ok') {
          problems.push({ lang, ns, missing, extra, shapeProblems, count });
        }
      }
    });
    expect(problems).toEqual([]);
  });

  test('every text is non-empty and on one line, the order-created message on two', () => {
    const problems: string[] = [];
    for (const [lang, key, value] of readyLeaves()) {
      if (typeof value !== 'string' || value.trim() === '') {
        problems.push(`${lang} ${key}: not a non-empty text (${show(value)})`);
        // The line-break test below needs a string, and one report for this leaf is enough.
        continue;
      }
      // The pair "\r\n" is tried first so that it counts as one break, not two. The Unicode line
      // and paragraph separators count as well.
      const breaks = value.match(/\r\n|[\n\r\u2028\u2029]/g)?.length ?? 0;
      if (key === 'Cart.orderCreatedMessage') {
        // `second` is undefined when the text has no "\n", hence the optional access; splitting a
        // string always yields a first part.
        const [first, second] = value.split('\n');
        if (breaks !== 1 || !first.includes('{{id}}') || !second?.includes('{{price}}')) {
          problems.push(`${lang} ${key}: want the number on line one, the total on line two: ${show(value)}`);
        }
      } else if (breaks > 0) {
        problems.push(`${lang} ${key}: holds a line break: ${show(value)}`);
      }
    }
    expect(problems).toEqual([]);
  });

  test('placeholders are well formed and carry the documented names in every language', () => {
    const problems: string[] = [];
    for (const [lang, key, value] of readyLeaves()) {
      if (typeof value !== 'string') continue;
      // Once the well-formed placeholders are removed, any brace left over belongs to a broken one
      // such as '{count}'. '$t(' is i18next's nesting syntax and would pull in another key's text.
      const rest = value.replace(PLACEHOLDER, '');
      if (/[{}]|\$t\(/.test(rest)) problems.push(`${lang} ${key}: malformed placeholder in ${show(value)}`);
      // The app's own namespace has no documented list, so its Russian text sets the names. For
      // other keys the list is copied before sorting, and a key absent from the table must have no
      // placeholders.
      const want = nsOf(key) === APP_NAMESPACE ? appPlaceholders(key) : [...(PLACEHOLDERS[key] ?? [])].sort();
      const got = placeholderNames(value);
      if (show(got) !== show(want))
        problems.push(`${lang} ${key}: placeholders ${show(got)}, want ${show(want)}`);
    }
    expect(problems).toEqual([]);
  });

  test('the placeholder table covers 28 names in 52 keys, 27 in 51 in Russian', () => {
    // Russian has one key fewer, 'Cart.deliveryVolume', and that key is the only one to use
    // `volume`; hence 51 against 52 keys and 27 against 28 names.
    const ruKeys = Object.keys(PLACEHOLDERS).filter((k) => holds('ru', k));
    const names = (keys: string[]) => new Set(keys.flatMap((k) => PLACEHOLDERS[k])).size;
    expect([names(Object.keys(PLACEHOLDERS)), Object.keys(PLACEHOLDERS).length]).toEqual([28, 52]);
    expect([names(ruKeys), ruKeys.length]).toEqual([27, 51]);
    // Every key of the table exists in some language.
    expect(Object.keys(PLACEHOLDERS).filter((k) => !LANGS.some((lang) => holds(lang, k)))).toEqual([]);
  });

  test('fixed values are stored as documented', () => {
    const problems: string[] = [];
    for (const [key, perLang] of Object.entries(EXACT_VALUES)) {
      for (const [lang, want] of Object.entries(perLang) as [Lang, string][]) {
        // A missing key reads as undefined, which equals no expected text, so it is reported as
        // well.
        const got = valueOf(lang, key);
        if (got !== want) problems.push(`${lang} ${key}: ${show(got)}, want ${show(want)}`);
      }
    }
    for (const [key, lang, notThis] of OWN_VALUE) {
      if (valueOf(lang, key) === notThis) problems.push(`${lang} ${key}: needs its own text`);
    }
    // The pattern asks for digits, one letter of any alphabet and four digits. Together with the
    // length of 8 that leaves exactly three digits for the apartment number.
    const intercoms = LANGS.map((lang) => valueOf(lang, 'Placeholders.intercom'));
    const [ru] = intercoms;
    if (typeof ru !== 'string' || !/^\d+\p{L}\d{4}$/u.test(ru) || [...ru].length !== 8) {
      problems.push(
        `Placeholders.intercom: want an apartment number, a letter and four digits, got ${show(ru)}`,
      );
    }
    // With the Russian text checked above, equality is enough to hold the other three to the same
    // form.
    if (new Set(intercoms).size !== 1) problems.push(`Placeholders.intercom differs: ${show(intercoms)}`);
    expect(problems).toEqual([]);
  });

  test('keys that share a text agree in every language', () => {
    const problems: string[] = [];
    for (const group of SAME_TEXT) {
      for (const lang of LANGS) {
        // A group whose keys are all absent would agree on undefined and pass here; the key check
        // reports such keys.
        const values = group.map((k) => valueOf(lang, k));
        if (new Set(values).size !== 1) problems.push(`${lang} ${group.join(' = ')}: ${show(values)}`);
      }
    }
    for (const lang of LANGS) {
      // The names follow the order of the constant: the general message first, the one about a
      // single product second.
      const [several, one] = AVAILABILITY_FAILURES.map((k) => valueOf(lang, k));
      if ((several === one) !== AVAILABILITY_FAILURES_EQUAL[lang]) {
        problems.push(
          `${lang} ${AVAILABILITY_FAILURES.join(' / ')}: equal should be ${AVAILABILITY_FAILURES_EQUAL[lang]}`,
        );
      }
    }
    expect(problems).toEqual([]);
  });

  test('texts carry their numbers, signs and units', () => {
    const problems: string[] = [];
    // A missing text becomes an empty string, so the searches below report it as lacking its parts
    // instead of throwing.
    const text = (lang: Lang, key: string) => String(valueOf(lang, key) ?? '');

    for (const [key, parts] of Object.entries(CONTAINS)) {
      // Skips languages that are not meant to have the key; without this, Russian would be
      // reported for 'Cart.deliveryVolume'.
      for (const lang of LANGS.filter((l) => holds(l, key))) {
        const missing = parts.filter((p) => !text(lang, key).includes(p));
        if (missing.length)
          problems.push(`${lang} ${key}: lacks ${show(missing)} in ${show(text(lang, key))}`);
      }
    }
    for (const key of ORDER_NUMBER_TEXTS) {
      const ru = text('ru', key);
      // One white-space character may stand between "№" and the placeholder, while the pattern for
      // "#" below allows none.
      if (!/№\s?\{\{(id|number)\}\}/.test(ru) || ru.includes('#'))
        problems.push(`ru ${key}: wants "№": ${show(ru)}`);
      for (const lang of OTHERS) {
        const value = text(lang, key);
        if (!/#\{\{(id|number)\}\}/.test(value) || value.includes('№')) {
          problems.push(`${lang} ${key}: wants "#": ${show(value)}`);
        }
      }
    }
    for (const [key, name] of Object.entries(PERCENT_TEXTS)) {
      for (const lang of LANGS) {
        // The outer braces are literal and the inner pair inserts the name, so `vat` gives
        // '{{vat}}%'.
        if (!text(lang, key).includes(`{{${name}}}%`))
          problems.push(`${lang} ${key}: "%" must follow {{${name}}}`);
      }
    }
    for (const [lang, key, value] of readyLeaves()) {
      // `\s` also matches a no-break space, so that form of spacing before "%" is refused too.
      if (typeof value === 'string' && /\s%/.test(value)) problems.push(`${lang} ${key}: space before "%"`);
      if (typeof value === 'string' && value.includes('Zamlo') && key !== 'Product.shareMessage') {
        problems.push(`${lang} ${key}: only the share text names the product`);
      }
    }
    for (const lang of LANGS) {
      const share = text(lang, 'Product.shareMessage');
      // Only the two ends are fixed; each language words the middle in its own way.
      if (!share.startsWith('{{name}} - ') || !share.endsWith('Zamlo')) {
        problems.push(`${lang} Product.shareMessage: want "{{name}} - … Zamlo": ${show(share)}`);
      }
    }
    for (const lang of LANGS) {
      if (!text(lang, 'Profile.notifications').startsWith('🔔 ')) {
        problems.push(`${lang} Profile.notifications: must start with the bell and a space`);
      }
    }
    expect(problems).toEqual([]);
  });

  test('headings, labels and captions keep their documented form', () => {
    const problems: string[] = [];
    // Applies one rule to a list of keys in all four languages. A value that is not text is
    // reported under the same rule, so `ok` only ever receives strings.
    const check = (keys: string[], rule: string, ok: (value: string, lang: Lang) => boolean) => {
      for (const key of keys) {
        for (const lang of LANGS) {
          const value = valueOf(lang, key);
          if (typeof value !== 'string' || !ok(value, lang))
            problems.push(`${lang} ${key}: ${rule}: ${show(value)}`);
        }
      }
    };
    check(CAPITALS, 'stored in capitals', (v, lang) => {
      // Placeholder names are in lower case and would fail the comparison, so they are removed
      // first. At least one letter must remain, since digits and signs equal their own capitals. A
      // German "ß" also fails, because it turns into "SS".
      const letters = v.replace(PLACEHOLDER, '');
      return /\p{L}/u.test(letters) && letters === letters.toLocaleUpperCase(lang);
    });
    check(LOADER_CAPTIONS, 'ends in "..."', (v) => v.endsWith('...'));
    check(ENDS_WITH_COLON, 'ends with a colon', (v) => v.endsWith(':'));
    check(LOWER_CASE_START, 'begins in lower case', (v) => v[0] !== v[0].toUpperCase());
    // Here the brackets must enclose the whole text, while in the next check a bracketed part may
    // stand anywhere.
    check(['Cart.setupDisabled'], 'only a bracketed word', (v) => /^\([^()]+\)$/.test(v));
    check(['Cart.deliveryRequired', 'Cart.setupRequired'], 'bracketed word', (v) => /\([^()]+\)/.test(v));
    expect(problems).toEqual([]);
  });
});

describe('keys used in the code', () => {
  test.each([
    ["t('Common.error')", ['Common.error']],
    ['i18n.t("Cart.vat", { vat })', ['Cart.vat']],
    ["i18next.t('App.maintenance')", ['App.maintenance']],
    ["t(\n  'Units.item',\n  { count })", ['Units.item']],
    ['t(`Orders.statuses.${status}`)', []],
    ["t('Orders.statuses.' + status)", ['Orders.statuses.']],
    ["other.t('Common.error'); format('Common.error'); at('Common.error')", []],
  ])('reads the literal keys of %j', (source, keys) => {
    // A key joined with "+" is read up to its last literal character and so ends in a dot; the
    // scan below uses that to recognise it.
    expect(literalKeys(source)).toEqual(keys);
  });

  test('every literal key in the app exists in the Russian table', () => {
    // Two levels up from this folder is `src`, so the scan covers all the app's code there.
    const root = path.resolve(__dirname, '../..');
    const problems: string[] = [];
    // Counts matches, including those skipped later. A wrong root or a pattern that no longer
    // matches would find no problems either, and the expectation on this number exposes that.
    let seen = 0;
    for (const file of sourceFiles(root)) {
      for (const key of literalKeys(fs.readFileSync(file, 'utf8'))) {
        seen += 1;
        // "Orders.statuses." + value is composed at run time.
        if (key.endsWith('.')) continue;
        // Only leaves count as texts, so a literal naming a whole group, such as
        // 'Orders.statuses', is reported.
        const bare = valueOf('ru', key);
        // A key used with a count may exist only in its plural forms, so a single variant such as
        // `item_one` is enough.
        const plural = ['one', 'few', 'many', 'other'].some(
          (c) => typeof valueOf('ru', `${key}_${c}`) === 'string',
        );
        if (typeof bare !== 'string' && !plural) problems.push(`${path.relative(root, file)}: ${key}`);
      }
    }
    expect(seen).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });
});

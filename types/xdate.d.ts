// The part of xdate (the date library under react-native-calendars) the app touches: its table of
// locale names, which the calendar reads as its "LocaleConfig".
declare module 'xdate' {
  export interface XDateLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
    formatAccessibilityLabel?: string;
    amDesignator?: string;
    pmDesignator?: string;
  }

  /** A date of the library, as the calendar hands it to a custom month title. */
  interface XDate {
    getFullYear(): number;
    getMonth(): number;
  }

  interface XDateStatic {
    locales: Record<string, XDateLocale>;
    defaultLocale: string;
  }

  const XDate: XDateStatic;
  export default XDate;
}

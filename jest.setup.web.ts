// Web tests run under jsdom through react-native-web; platform modules use their .web files.
export {};

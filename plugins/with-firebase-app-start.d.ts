import { type ConfigPlugin } from 'expo/config-plugins';

declare const withFirebaseAppStart: ConfigPlugin & {
  withFirebaseConfigure(contents: string): string;
};

export = withFirebaseAppStart;

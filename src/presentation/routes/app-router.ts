import { createNavigationContainerRef } from '@react-navigation/native';

/** Routes of the root stack and the arguments each takes. */
export type RootStackParamList = {
  SplashRoute: undefined;
};

/** The one navigation container of the app; code without a page at hand navigates through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

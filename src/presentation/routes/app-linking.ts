import { type LinkingOptions } from '@react-navigation/native';

import { type RootStackParamList } from '../../application/routes/app-router';

/** Phones take no location text: the router starts on the splash. */
export const appLinking: LinkingOptions<RootStackParamList> | undefined = undefined;

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactElement, type ReactNode } from 'react';

import { SplashPage } from '../splash/splash-page';
import { type RootStackParamList } from '../../application/routes/app-router';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RootStackProps {
  /** Wraps every page the stack shows (the app's page frame). */
  readonly pageLayout: (page: ReactNode) => ReactElement;
}

export function RootStack({ pageLayout }: RootStackProps) {
  return (
    <Stack.Navigator
      initialRouteName="SplashRoute"
      screenOptions={{ headerShown: false, orientation: 'portrait_up' }}
      screenLayout={({ children }) => pageLayout(children)}
    >
      <Stack.Screen name="SplashRoute" component={SplashPage} options={{ title: 'My Torvex' }} />
    </Stack.Navigator>
  );
}

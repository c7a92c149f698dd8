import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/routes';
import { PrepareLoader } from './PrepareBundle';

/** The start-up loader of the single-edition build: the same loader without the edition steps. */
export function Prepare({ route }: NativeStackScreenProps<RootStackParamList, 'Prepare'>) {
  return <PrepareLoader params={route.params} mode="single" />;
}

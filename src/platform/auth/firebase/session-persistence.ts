/** Where a kept session lives on native: AsyncStorage. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, type Persistence } from 'firebase/auth';

export function keptSessionPersistence(): Persistence {
  return getReactNativePersistence(AsyncStorage);
}

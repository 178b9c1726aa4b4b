import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// findBy/waitFor wait longer than the default second: a cold transform cache on a busy machine
// can hold a single render past it.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  await AsyncStorage.clear();
});

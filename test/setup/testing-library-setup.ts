import { configure } from '@testing-library/react-native';

// A screen's first render requires, and on a clean checkout transforms, the modules it uses on
// first use; that alone can outlast the default one-second wait of findBy and waitFor.
configure({ asyncUtilTimeout: 5000 });

// Screen tests wait for what the user would see; on a shared machine under load that
// can take far longer than the library's one second. The bound only catches a hang.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15_000 });

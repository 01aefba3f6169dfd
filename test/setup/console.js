// Debug and info lines of the app's loggers would bury test failures; warnings and errors still show.
console.debug = () => {};
console.info = () => {};

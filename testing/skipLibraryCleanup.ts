// Loaded before the testing library: the screen tests unmount with a cleanup of their own (see
// jestScreenSetup.ts), so the library's is turned off.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

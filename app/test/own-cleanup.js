// The tests' tree is torn down by jest.setup.ts instead of the testing library's own cleanup.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

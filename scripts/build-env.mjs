// Release and browser-test builds merge the bundler's many small shared chunks into a few (Angular's
// chunk optimiser): every page module shares some of the main bundle's code, and left alone that
// splits the start-up download into dozens of files.
export const buildEnv = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

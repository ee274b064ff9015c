// jest-expo swaps the global fetch for Expo's own; msw needs Node's WHATWG classes.
// Keep Node's originals so jest/setup.ts can put them back once the preset has run.
globalThis.__nodeFetch = {
  fetch: globalThis.fetch,
  Request: globalThis.Request,
  Response: globalThis.Response,
  Headers: globalThis.Headers,
  FormData: globalThis.FormData,
  Blob: globalThis.Blob,
};

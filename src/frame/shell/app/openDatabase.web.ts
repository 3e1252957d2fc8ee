// A browser downloads the offline database with the signed-in screens and opens it at first use
// (routes/signedInChunk.web.ts): the sign-in page does without it.
export {};

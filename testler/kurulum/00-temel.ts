// Nothing reaches the console in app code; a stray message in a test is a fault worth seeing.
export {};

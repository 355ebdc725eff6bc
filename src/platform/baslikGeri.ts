// The phone's native header names its back control itself.
export const baslikGeriSecenekleri = {};

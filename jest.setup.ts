// Test-wide setup: device seams are swapped for in-memory fakes here.
export {};

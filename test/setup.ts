// Shared test setup for the app projects.
export {};

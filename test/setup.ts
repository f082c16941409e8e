// Shared test set-up; component tests opt into jsdom per file.
export {};

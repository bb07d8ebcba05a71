// Each screen test boots its own app in the test document and disposes it afterwards.
export {};

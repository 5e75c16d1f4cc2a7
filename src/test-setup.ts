// Shared set-up of the unit tests; the platform's test double is installed here once it is assembled.
export {}

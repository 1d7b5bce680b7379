import type { Middleware } from '@reduxjs/toolkit';

// Passes everything on; the cart subsystem puts its repricing timer here.
export const priceRecalcMiddleware: Middleware = () => (next) => (action) => next(action);

export default priceRecalcMiddleware;

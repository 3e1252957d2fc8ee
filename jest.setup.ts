// Platform layers run as their in-memory fakes under jest; tests drive them through the fakes' controls.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/fake'));

/*
 * Checks the manager's port walk and its start lock against an in-memory TCP server, which records
 * the ports tried and can mark ports as occupied. Each test gets a new platform and a new manager.
 */
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { installPlatform } from '../../platform/registry';
import { LOCAL_FILE_SERVER_PORTS, LocalFileServiceManager } from './local_file_service_manager';

let memory: MemoryPlatform;
let manager: LocalFileServiceManager;

beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory, memory);
  // Has to come before the construction: otherwise the constructor yields the previous test's
  // manager, with the port that one had reached.
  LocalFileServiceManager.resetInstance();
  manager = new LocalFileServiceManager();
});

afterEach(async () => {
  await manager.localServer.close();
  jest.restoreAllMocks();
});

test('is one instance for the process', () => {
  expect(new LocalFileServiceManager()).toBe(manager);
  expect(manager.ports).toEqual([8080, 8082, 8083, 8084, 8085, 8086, 8087, 8088, 8089, 8090]);
});

test('a restart on a free port closes the running server and binds the same port again', async () => {
  await manager.startServer();
  await manager.startServer();
  // Each start closes the listener before it binds, so the second one finds 8080 free and does not
  // move on to 8082.
  expect(memory.tcpServer.attempts).toEqual([8080, 8080]);
  expect(memory.tcpServer.isListening(8080)).toBe(true);
});

test('once 8090 has failed every call answers false', async () => {
  for (const port of LOCAL_FILE_SERVER_PORTS) memory.tcpServer.occupied.add(port);
  await expect(manager.startServer()).resolves.toBe(false);
  expect(memory.tcpServer.attempts).toEqual(LOCAL_FILE_SERVER_PORTS);

  // The failed walk left the current port at 8090, the end of the list. Freeing the other nine
  // changes nothing: the next start tries 8090 alone and gives up.
  memory.tcpServer.occupied.clear();
  memory.tcpServer.occupied.add(8090);
  await expect(manager.startServer()).resolves.toBe(false);
  expect(manager.localServer.isRunning).toBe(false);
});

test('overlapping calls run one after the other instead of walking the ports for each other', async () => {
  const results = await Promise.all([manager.startServer(), manager.startServer(), manager.startServer()]);
  expect(results).toEqual([true, true, true]);
  expect(manager.currentPort).toBe(8080);
  expect(memory.tcpServer.attempts).toEqual([8080, 8080, 8080]);
  expect(memory.tcpServer.isListening(8080)).toBe(true);
});

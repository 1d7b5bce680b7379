// Favourites seeded on the stand-in the way the app sends them, with the user's own token.
import type { BackendControl } from './backend';

export async function seedFavorites(
  backend: BackendControl,
  jwt: string,
  productsGroupIds: number[],
): Promise<void> {
  for (const productsGroupId of productsGroupIds) {
    const res = await fetch(`${backend.url}/api/favorites`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${jwt}` },
      body: JSON.stringify({ productsGroupId }),
    });
    if (!res.ok)
      throw new Error(`seeding favourite ${productsGroupId} answered ${res.status}: ${await res.text()}`);
  }
}

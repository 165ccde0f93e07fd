// The place chooser against the stand-in place service, with the browser's position faked.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { LOGIN } from './pages/login'
import { CHOOSER, ChooseLocationPage } from './pages/location'

// WGS84, as a browser reports it; the fixture places stand around its gcj02 counterpart
const HERE = { latitude: 30.277, longitude: 120.15 }

async function openChooser(p: ChooseLocationPage, query: string): Promise<void> {
  await p.page.context().grantPermissions(['geolocation'])
  await p.page.context().setGeolocation(HERE)
  await p.arrive(LOGIN, 8000)
  await p.listen()
  await p.navigateTo(`/${CHOOSER}?${query}`)
  await p.arrive(CHOOSER)
}

const count = (p: ChooseLocationPage, n: number, what: string) => until(async () => (await p.places.count()) === n, `${n} ${what}`)

export default tests({
  'lists the places near the position, first one selected, and loads the next page': async (ctx) => {
    const p = new ChooseLocationPage(ctx)
    await openChooser(p, 'field_name=addr&condition=')
    await count(p, 20, 'places near the position')
    assert.equal(await p.checked.count(), 1)
    assert.equal(await p.checked.textContent(), await p.names.first().textContent())
    assert.ok(await p.map.locator('img.leaflet-marker-icon').count(), 'the marker stands on the map')
    await ctx.shot('choose-location_nearby')
    await p.more.tap()
    await count(p, 30, 'places after loading more')
    assert.equal(await p.checked.textContent(), await p.names.first().textContent())
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a keyword search pages, and the chosen place comes back to the opener': async (ctx) => {
    const p = new ChooseLocationPage(ctx)
    await openChooser(p, 'field_name=addr&condition=')
    await count(p, 20, 'places near the position')
    await p.keyword.fill('路')
    // the nearby list also has 20 rows: wait until the rows are the keyword's own
    await until(async () => (await p.names.allTextContents()).every((n) => n.includes('路')), 'the keyword results')
    await count(p, 20, 'first page of the keyword search')
    await p.more.tap()
    await count(p, 36, 'both pages of the keyword search')

    const name = (await p.names.nth(3).textContent())?.trim()
    await p.places.nth(3).tap()
    await until(async () => (await p.checked.textContent())?.trim() === name, 'the tapped place selected')
    await ctx.shot('choose-location_keyword')
    await p.confirm()
    await p.arrive(LOGIN)
    assert.deepEqual(await p.stack(), [LOGIN])
    const chosen = await p.chosen()
    assert.equal(chosen.length, 1)
    assert.equal(chosen[0].field_name, 'addr')
    assert.equal(chosen[0].point.name, name)
    assert.equal(typeof chosen[0].point.point?.longitude, 'number')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})

'use strict';

// The one price module: every figure of a price calculation, an order and an edited order comes
// from here. It reads the stand-in's own costs and settings and the user's own discounts; the
// discounts, surcharges, VAT and prices a client sends are never read.

const { findRecord } = require('./catalogue');
const { HttpError } = require('./http');
const { findById, promoDiscount, refusal } = require('./promoCodes');
const { readPricingSettings } = require('./pricingSettings');
const { daysUntil, readPeriod, rentalDays } = require('./rentalPeriod');

/**
 * Carrying and lifting are charged per cargo place of this weight, and a started place counts
 * whole.
 */
const CARGO_PLACE_KG = 15;

// Half away from zero, to kopecks.
function round2(value) {
  // The epsilon lifts values that binary storage leaves just under a half: 1.005 * 100 gives
  // 100.49999999999999, yet with the nudge the result is 1.01. Working on the absolute value turns
  // -1.005 into -1.01, since Math.round alone moves halves upward.
  const n = Math.round((Math.abs(value) + Number.EPSILON) * 100) / 100;
  return value < 0 ? -n : n;
}

/**
 * A missing or unreadable percent counts as 0.
 */
function percentOf(amount, percent) {
  return (amount * (Number(percent) || 0)) / 100;
}

function withDifferentiation(amount, percent) {
  return amount + percentOf(amount, percent);
}

/**
 * Holding the percent within 0 to 100 keeps a discount from raising a price or turning it
 * negative; a value that is no number gives 0.
 */
function clampPercent(value) {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

// The token user's own discounts: the rental discount only for professionals (as the app shows it).
function userDiscounts(user) {
  const info = (user && user.profile.discountInfo) || null;
  if (!info) return { discount: 0, serviceDiscount: 0 };
  return {
    discount: user.profile.professionalStatus === 'professional' ? clampPercent(info.discount) : 0,
    serviceDiscount: clampPercent(info.deliverySetupDiscount),
  };
}

/**
 * Each line is copied, so the `unitPrice` and `isSetup` that priceRental writes later stay off the
 * caller's input. One unknown id rejects the whole calculation.
 */
function resolveLines(state, lines) {
  return lines.map((line) => {
    const record = findRecord(state, line.kind, line.id);
    if (!record) throw new HttpError(400, `Unknown ${line.kind === 'kit' ? 'kit' : 'product'} ${line.id}`);
    return { ...line, record };
  });
}

// The smallest vehicle in use that takes the load, else as many of the largest as needed.
function chooseVehicles(tariffs, volume) {
  // `filter` makes a new array, so the sort below does not reorder the tariffs held in the state.
  const usable = tariffs.filter((t) => t.Usage && t.car_type && t.car_type.volume > 0);
  if (!usable.length) return null;
  usable.sort((a, b) => a.car_type.volume - b.car_type.volume);
  const fitting = usable.find((t) => t.car_type.volume >= volume);
  if (fitting) return { tariff: fitting, cars: 1 };
  const largest = usable[usable.length - 1];
  // A volume of 25 with a largest vehicle of 10 takes 3 cars.
  return { tariff: largest, cars: Math.ceil(volume / largest.car_type.volume) };
}

function deliveryFigures(lines, delivery, settings) {
  let weight = 0;
  let volume = 0;
  for (const { record, count } of lines) {
    weight += record.weight * count;
    volume += record.volume * count;
  }
  // 31 kg makes 3 places, as 31 / 15 is rounded up.
  const cargoSpace = Math.ceil(weight / CARGO_PLACE_KG);
  const vehicles = chooseVehicles(settings.deliveryTariffs, volume);
  const distance = delivery.isMkad ? 0 : delivery.kilometers;
  // Each car pays the base cost and the distance: base 1000, 10 km at 50 and 2 cars give (1000 +
  // 500) * 2 = 3000. With no usable vehicle this part is 0, while carrying and lifting can still
  // be charged.
  const base = vehicles
    ? (vehicles.tariff.BaseDeliveryCost + distance * vehicles.tariff.AdditiveCostDelivery) * vehicles.cars
    : 0;
  const tariff = settings.uploadingOffloading;
  let carry = 0;
  // Only metres beyond the included ones are paid: 50 m against 20 included, with 3 places at 10,
  // give 30 * 3 * 10 = 900.
  if (tariff && tariff.SurchargeCarrying && delivery.carryMeters > tariff.BaseMeterageCarrying) {
    carry =
      (delivery.carryMeters - tariff.BaseMeterageCarrying) * cargoSpace * tariff.CarryingProductOverBase;
  }
  let floor = 0;
  if (tariff && tariff.CostRise && delivery.liftFloors > 0)
    floor = delivery.liftFloors * cargoSpace * tariff.CostRise;
  const percent = settings.priceDifferentiationDelivery;
  return {
    price: round2(withDifferentiation(base, percent)),
    carryPrice: round2(withDifferentiation(carry, percent)),
    floorPrice: round2(withDifferentiation(floor, percent)),
    volume: round2(volume),
    weight: round2(weight),
    totalCars: vehicles ? vehicles.cars : 0,
    deliverySettingId: vehicles ? vehicles.tariff.id : null,
  };
}

// Installation comes only with a delivery. Lines whose installation is compulsory are installed
// whatever the request says.
function setupFigures(lines, delivery, settings) {
  const installed = lines.filter((l) => l.isSetup || l.record.needsSetup);
  // The delivery's own `isSetup` covers all lines only when no single line asks for or requires
  // installation; otherwise just those lines are installed.
  const chosen = installed.length ? installed : delivery.isSetup ? lines : [];
  if (!chosen.length) return null;
  let totalMounting = 0;
  let totalUnmounting = 0;
  // Times add up over lines and counts, but the crew is the largest that a chosen line needs, and
  // at least 1.
  let totalSetupers = 1;
  for (const { record, count } of chosen) {
    totalMounting += record.mountingTime * count;
    totalUnmounting += record.unmountingTime * count;
    totalSetupers = Math.max(totalSetupers, record.numberOfSetappers);
  }
  const tariff = settings.setupTariffs[0] || { RatePerHour: 0, MinSetupCost: 0 };
  // The times are in minutes, hence the 60: 150 minutes at 1200 an hour come to 3000, which a
  // minimum of 3500 would raise to 3500.
  const byTime = (Number(tariff.RatePerHour) * (totalMounting + totalUnmounting)) / 60;
  const price = Math.max(Number(tariff.MinSetupCost) || 0, byTime);
  return {
    price: round2(withDifferentiation(price, settings.priceDifferentiationSetup)),
    totalMounting,
    totalUnmounting,
    totalSetupers,
    setupSettingId: tariff.id === undefined ? null : tariff.id,
    installedLines: new Set(chosen),
  };
}

// A share of the rent, never below the company's minimum; nothing rented, no deposit.
function depositFor(totalRentPrice, settings) {
  if (totalRentPrice <= 0) return 0;
  // 10 percent of 20000 is 2000, so a minimum of 3000 would win.
  return Math.max(settings.depositMinimum, percentOf(totalRentPrice, settings.depositPercent));
}

/**
 * An unknown or refused code gives null, so the rental is priced without it instead of being
 * rejected.
 */
function applicablePromo(state, promoCodeId, branchId, now) {
  if (!promoCodeId) return null;
  const promo = findById(state, promoCodeId);
  return promo && !refusal(promo, branchId, now) ? promo : null;
}

/**
 * Prices a rental. `input`: lines [{kind, id, count, isSetup}], startDateRent, endDateRent (any
 * instant form), delivery (normalised, or null), promoCodeId, branchId, user (or null), now.
 * Answers the calculation the client sees and the figures an order keeps.
 */
function priceRental(state, input) {
  const now = input.now ?? Date.now();
  const settings = readPricingSettings(state, input.branchId);
  const period = readPeriod(input.startDateRent, input.endDateRent);
  const lines = resolveLines(state, input.lines);
  const days = rentalDays(period, settings.calendar);
  // 5 days against a base period of 2 leave 3 extra days; at 10 percent each, `dayFactor` is 1.3.
  const extraDays = Math.max(0, days - settings.rent.NumberOfDaysOfBasePeriod);
  const dayFactor = 1 + percentOf(extraDays, settings.rent.SurchargePercentage);
  const coefficient = settings.dateCoefficient(period);

  let rentalCost = 0;
  for (const line of lines) {
    // The unit price includes the extra-day factor and is rounded for the line. `rentalCost`
    // leaves the factor out, because `additional` brings it in below, and stays unrounded so that
    // rounding errors do not add up over lines.
    line.unitPrice = round2(line.record.cost * coefficient.value * dayFactor);
    rentalCost += line.record.cost * coefficient.value * line.count;
  }
  const additional = rentalCost * (dayFactor - 1);
  const rent = rentalCost + additional;
  const discounts = userDiscounts(input.user);
  // The order matters, as each step works on what the last one left. A rent of 10000 with a 10
  // percent discount leaves 9000, a 10 percent promo code leaves 8100, and a 20 percent rush
  // charge adds 1620, giving 9720.
  const rentalDiscount = percentOf(rent, discounts.discount);
  const promo = applicablePromo(state, input.promoCodeId, input.branchId, now);
  const promoCodeDiscount = promoDiscount(promo, rent - rentalDiscount);
  const urgentDays = settings.urgent.urgentOrderDays;
  // Without a period, or with `urgentOrderDays` at 0, nothing is urgent. daysUntil answers at
  // least 1, so a start today is already urgent under a limit of 1.
  const isUrgent = Boolean(period) && urgentDays > 0 && daysUntil(period, now) <= urgentDays;
  const rushChargeRent = isUrgent ? settings.urgent.surchargeUrgentOrderForRent : 0;
  const rushChargeService = isUrgent ? settings.urgent.surchargeUrgentOrderForService : 0;
  const rentAfterDiscounts = rent - rentalDiscount - promoCodeDiscount;
  const rushChargeRentPrice = percentOf(rentAfterDiscounts, rushChargeRent);
  const totalRentPrice = rentAfterDiscounts + rushChargeRentPrice;

  const delivery = input.delivery ? deliveryFigures(lines, input.delivery, settings) : null;
  const setup = input.delivery ? setupFigures(lines, input.delivery, settings) : null;
  // Replaces the requested flag with what is really installed. The set finds lines by object
  // identity, so setupFigures must get these same objects and not copies.
  for (const line of lines) line.isSetup = Boolean(setup && setup.installedLines.has(line));
  const servicePrice = delivery
    ? delivery.price + delivery.carryPrice + delivery.floorPrice + (setup ? setup.price : 0)
    : 0;
  const serviceDiscountPrice = percentOf(servicePrice, discounts.serviceDiscount);
  const rushChargeServicePrice = percentOf(servicePrice - serviceDiscountPrice, rushChargeService);
  const totalServicePrice = servicePrice - serviceDiscountPrice + rushChargeServicePrice;
  // Adding the two rounded parts keeps the total equal to the sum of the rent and service totals
  // shown beside it.
  const totalPrice = round2(totalRentPrice) + round2(totalServicePrice);
  const vat = settings.vat;

  // Figures are rounded only on entering this object. VAT is taken out of the total, not added to
  // it: 12000 at 20 percent contains 12000 * 20 / 120 = 2000.
  const calculation = {
    rentalCost: round2(rentalCost),
    additionalPaymentAdditionalRentalDays: round2(additional),
    rentalDiscount: round2(rentalDiscount),
    totalRentPrice: round2(totalRentPrice),
    rushChargeRentPrice: round2(rushChargeRentPrice),
    servicePrice: round2(servicePrice),
    serviceDiscountPrice: round2(serviceDiscountPrice),
    totalServicePrice: round2(totalServicePrice),
    rushChargeServicePrice: round2(rushChargeServicePrice),
    totalPrice: round2(totalPrice),
    depositPrice: round2(depositFor(totalRentPrice, settings)),
    vatAmount: vat ? round2((totalPrice * vat) / (100 + vat)) : 0,
    additionalServicesPrice: null,
    promoCodeDiscount: round2(promoCodeDiscount),
    mobileAppDiscount: 0,
    mobileAppDiscountPrice: 0,
  };
  if (delivery) {
    const { price, volume, weight, totalCars, deliverySettingId } = delivery;
    const delivery_setting = deliverySettingId === null ? null : { id: deliverySettingId };
    calculation.InfoDelivery = { price, volume, weight, totalCars, delivery_setting };
  }
  if (setup) {
    const { price, totalMounting, totalUnmounting, totalSetupers, setupSettingId } = setup;
    calculation.SetupSettingInfo = {
      price,
      totalMounting,
      totalUnmounting,
      totalSetupers,
      setup_setting: setupSettingId === null ? null : { id: setupSettingId },
    };
  }

  // `terms` holds the rates that were applied, next to the amounts they led to. A null coefficient
  // id means that no date coefficient matched, and its value is then null although 1 was used.
  return {
    calculation,
    lines,
    period,
    days,
    delivery,
    setup,
    promo,
    terms: {
      discount: discounts.discount,
      serviceDiscount: discounts.serviceDiscount,
      isUrgent,
      rushChargeRent,
      rushChargeService,
      vat,
      priceDifferentiationDelivery: settings.priceDifferentiationDelivery,
      priceDifferentiationSetup: settings.priceDifferentiationSetup,
      datePriceCoefficientId: coefficient.id,
      datePriceCoefficientValue: coefficient.id === null ? null : coefficient.value,
    },
  };
}

module.exports = { priceRental, round2 };

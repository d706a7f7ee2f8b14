package ba.tarvexa.mobile;

import android.Manifest;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * The location permission "all the time" (Android's background location), which none of the
 * installed location plugins reports or asks for.
 *
 * Both calls answer { location, backgroundLocation }, each a Capacitor permission state
 * ("granted", "prompt", "prompt-with-rationale", "denied"). "location" is the precise location
 * while the app is in use, read as the geolocation plugin reads it. Below Android 10 there is no
 * separate background permission: the location grant covers it, so "backgroundLocation" is the
 * location's state there.
 *
 * Android asks for the background location only once the location itself is granted (a request
 * of both at once is ignored), so the request asks for nothing while the location is not granted
 * and answers the states as they are. On Android 11 and later the request shows no dialog: the
 * system opens the app's location page of the settings, where the user picks "Allow all the
 * time", and the answer comes when the user returns.
 */
@CapacitorPlugin(
    name = "BackgroundLocationPermission",
    permissions = {
        @Permission(
            strings = { Manifest.permission.ACCESS_COARSE_LOCATION, Manifest.permission.ACCESS_FINE_LOCATION },
            alias = BackgroundLocationPermissionPlugin.LOCATION
        ),
        @Permission(strings = { Manifest.permission.ACCESS_BACKGROUND_LOCATION }, alias = BackgroundLocationPermissionPlugin.BACKGROUND_LOCATION)
    }
)
public class BackgroundLocationPermissionPlugin extends Plugin {

    static final String LOCATION = "location";
    static final String BACKGROUND_LOCATION = "backgroundLocation";

    @Override
    @PluginMethod
    public void checkPermissions(PluginCall call) {
        call.resolve(states());
    }

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        boolean locationGranted = getPermissionState(LOCATION) == PermissionState.GRANTED;
        if (!hasSeparateBackgroundPermission()) {
            if (locationGranted) {
                call.resolve(states());
            } else {
                requestPermissionForAlias(LOCATION, call, "permissionsAnswered");
            }
            return;
        }
        if (!locationGranted || getPermissionState(BACKGROUND_LOCATION) == PermissionState.GRANTED) {
            call.resolve(states());
            return;
        }
        requestPermissionForAlias(BACKGROUND_LOCATION, call, "permissionsAnswered");
    }

    @PermissionCallback
    private void permissionsAnswered(PluginCall call) {
        call.resolve(states());
    }

    private JSObject states() {
        PermissionState location = getPermissionState(LOCATION);
        PermissionState background = hasSeparateBackgroundPermission() ? getPermissionState(BACKGROUND_LOCATION) : location;
        JSObject answer = new JSObject();
        answer.put(LOCATION, location.toString());
        answer.put(BACKGROUND_LOCATION, background.toString());
        return answer;
    }

    /** Android 10 (API level 29) made the background location a permission of its own. */
    private static boolean hasSeparateBackgroundPermission() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q;
    }
}
